// Which sign-in is the current one. Each sign-in, sign-out and expired login starts a new one, and
// a reply of the server is applied only while the sign-in that sent its request is still current.

let current = 0;

export const signInSession = {
  /** The current sign-in; take it before the request is sent. */
  get current(): number {
    return current;
  },

  isCurrent(sentIn: number): boolean {
    return sentIn === current;
  },

  /** Ends the current sign-in: replies to requests sent until now no longer count. */
  next(): void {
    current++;
  },
};
