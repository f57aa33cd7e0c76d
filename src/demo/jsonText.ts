/**
 * An answer the demo has already written as JSON text: handed over as it is to a reader
 * that wants text, parsed for one that wants the value. A long list builds its text from
 * pieces kept per item, cheaper than writing the whole value again.
 */
export class JsonText {
  constructor(readonly text: string) {}
}
