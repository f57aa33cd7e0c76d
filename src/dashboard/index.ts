// The route table loads this area's pages by their own modules, on first visit; no other area
// imports anything of it.
export {};
