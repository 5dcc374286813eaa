/** One configuration property: the application id's decimal text followed by a key suffix, and its text value. */
export interface UniversalProperty {
  key: string;
  value: string;
}
