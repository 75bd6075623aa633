/** One code page a printer knows: its name and the number ESC t selects it by. */
export interface CodePage {
  name: string;
  id: number;
}

/** What a printer model offers; the generator reads its code page numbers from here. */
export class CapabilityProfile {
  private constructor(
    readonly name: string,
    readonly codePages: readonly CodePage[],
  ) {}

  /** The profile of that name; fails for a name that is not in the table. */
  static async load(name = 'default'): Promise<CapabilityProfile> {
    const codePages = PROFILES[name];
    if (codePages === undefined) throw new Error(`No capability profile named "${name}"`);
    return new CapabilityProfile(name, codePages);
  }

  /** The number of a named code page; fails for a page this profile does not list. */
  getCodePageId(codePage: string): number {
    const page = this.codePages.find((candidate) => candidate.name === codePage);
    if (page === undefined) throw new Error(`Code page "${codePage}" is not in profile "${this.name}"`);
    return page.id;
  }
}

// The single-byte tables of the common Epson-compatible firmware, by their ESC t numbers.
const PROFILES: Record<string, readonly CodePage[]> = {
  default: [
    { name: 'CP437', id: 0 },
    { name: 'CP932', id: 1 },
    { name: 'CP850', id: 2 },
    { name: 'CP860', id: 3 },
    { name: 'CP863', id: 4 },
    { name: 'CP865', id: 5 },
    { name: 'CP1252', id: 16 },
    { name: 'CP866', id: 17 },
    { name: 'CP852', id: 18 },
    { name: 'CP858', id: 19 },
  ],
};
