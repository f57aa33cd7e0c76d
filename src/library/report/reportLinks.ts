/** The product's thread on the community forum, where the post is pasted. */
export const forumThreadAddress = 'https://forum.qnap.com/viewtopic.php?t=velmora';

/** The artwork service the `fanart` key belongs to. */
export const artworkServiceName = 'fanart.tv';
