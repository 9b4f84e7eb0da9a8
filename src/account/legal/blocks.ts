import type { LegalBlock, LegalContactItem } from './types';

// Short builders keep the document files readable as text rather than as object literals.

export function paragraph(text: string): LegalBlock {
  return { kind: 'paragraph', text };
}

export function note(text: string): LegalBlock {
  return { kind: 'note', text };
}

export function list(...items: string[]): LegalBlock {
  return { kind: 'list', items };
}

export function table(
  columns: readonly string[],
  rows: readonly (readonly string[])[],
): LegalBlock {
  return { kind: 'table', columns, rows };
}

export function contact(heading: string, items: readonly LegalContactItem[]): LegalBlock {
  return { kind: 'contact', heading, items };
}
