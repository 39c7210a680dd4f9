// Records of the committee rosters. Every field is required: a record is built with
// all of its fields at once, and a field left out (or not a text) fails right there,
// when the record is made, instead of showing up later as a blank line on the page.
// An empty text is a valid value.

function requiredText<T extends object>(record: string, fields: T, key: keyof T & string): string {
  const value = (fields as Record<string, unknown>)[key];
  if (typeof value !== 'string') {
    throw new TypeError(`${record}.${key} was not set`);
  }
  return value;
}

export interface MembersFields {
  /** the person's name, beginning with an honorific */
  name: string;
  /** position and institution, or institution and place */
  designation: string;
}

/** A person shown without a portrait (the TPC members). */
export class Members {
  readonly name: string;
  readonly designation: string;

  constructor(fields: MembersFields) {
    this.name = requiredText('Members', fields, 'name');
    this.designation = requiredText('Members', fields, 'designation');
    Object.freeze(this);
  }
}

export interface CommitteeMemberFields {
  /** the person's name, beginning with an honorific */
  name: string;
  /** position and affiliation, or empty in the lists that carry none */
  designation: string;
  /** absolute address of the portrait */
  imageUrl: string;
  /** role caption shown above the portrait, or empty */
  title: string;
}

/** A person shown with a portrait. */
export class CommitteeMember {
  readonly name: string;
  readonly designation: string;
  readonly imageUrl: string;
  readonly title: string;

  constructor(fields: CommitteeMemberFields) {
    this.name = requiredText('CommitteeMember', fields, 'name');
    this.designation = requiredText('CommitteeMember', fields, 'designation');
    this.imageUrl = requiredText('CommitteeMember', fields, 'imageUrl');
    this.title = requiredText('CommitteeMember', fields, 'title');
    Object.freeze(this);
  }
}
