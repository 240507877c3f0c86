/** The document the PDF page shows: its path on the server and its name. */
export class UrlAddress {
  constructor(
    readonly url: string | null = null,
    readonly name: string | null = null,
  ) {}
}
