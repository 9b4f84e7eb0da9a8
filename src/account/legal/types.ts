/** One labelled line of a contact card. */
export type LegalContactItem = {
  label: string;
  value: string;
};

/**
 * One block of a section. A numbered clause carries its circled number (①, ② …) at the start
 * of its text; list items carry no bullet or number of their own, the body draws the bullet.
 */
export type LegalBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'note'; text: string }
  | { kind: 'list'; items: readonly string[] }
  | { kind: 'table'; columns: readonly string[]; rows: readonly (readonly string[])[] }
  | { kind: 'contact'; heading: string; items: readonly LegalContactItem[] };

export type LegalSection = {
  /** "article-1", "article-2" … numbered like the articles, and "addendum" for the closing provisions. */
  id: string;
  /** "제1조 (목적)", or "부칙" for the addendum. */
  title: string;
  blocks: readonly LegalBlock[];
};

export type LegalDocumentContent = {
  title: string;
  preamble?: string;
  summary?: { label: string; text: string };
  sections: readonly LegalSection[];
};

/** Where a document's text was taken from and the day it applies from; no screen shows it. */
export type LegalDocumentSource = {
  file: string;
  effectiveDate: string;
};
