/**
 * A failure of one area's requests: what went wrong as a kind the screens branch on, a message
 * fit to show, and the HTTP status only when a reply came.
 */
export class KindedError<Kind extends string> extends Error {
  readonly kind: Kind;
  readonly status?: number;

  constructor(kind: Kind, message: string, status?: number) {
    super(message);
    this.kind = kind;
    if (status !== undefined) this.status = status;
  }
}
