export interface NamedSection {
  name: string;
}

export interface CmsDocumentList<S extends NamedSection> {
  data: readonly { sections: readonly S[] }[];
}

/** The sections called `name` of the answer's first document, in document order. */
export function treatVtexResponse<S extends NamedSection>(
  response: CmsDocumentList<S>,
  name: string,
): S[] {
  const document = response?.data?.[0];
  if (!document) throw new Error('Content answer has no document');
  return document.sections.filter((section) => section.name === name);
}
