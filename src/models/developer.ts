// A developer of the app, as the Developers screen shows them.

export interface DevFields {
  /** first name and surname */
  name: string;
  /** address of the portrait photograph */
  imageUrl: string;
  /** the LinkedIn profile page */
  linkedinUrl: string;
  /** the GitHub profile page */
  githubUrl: string;
}

export class Dev {
  readonly name: string;
  readonly imageUrl: string;
  readonly linkedinUrl: string;
  readonly githubUrl: string;

  constructor(fields: DevFields) {
    for (const key of ['name', 'imageUrl', 'linkedinUrl', 'githubUrl'] as const) {
      if (typeof fields[key] !== 'string') throw new TypeError(`Dev.${key} was not set`);
    }
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.linkedinUrl = fields.linkedinUrl;
    this.githubUrl = fields.githubUrl;
    Object.freeze(this);
  }
}
