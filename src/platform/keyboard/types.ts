/** Shown (true) and hidden (false) reports of the on-screen keyboard. */
export interface KeyboardService {
  subscribe(onChange: (visible: boolean) => void): () => void;
}
