// The RSS reader is a page of its own: the route table loads it lazily from `./RssPage`, and no
// other area takes anything from it.
export {};
