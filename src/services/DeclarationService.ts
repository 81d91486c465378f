import { Translations, declarationKeys } from '@/translations';

export interface DeclarationColorScheme {
  textColor: string;
  backgroundColor: string;
}

export interface Declaration {
  declaration: string;
  colorScheme: DeclarationColorScheme;
}

/** The twelve text and background pairs a declaration card is drawn in. */
export const DECLARATION_COLOR_SCHEMES: readonly DeclarationColorScheme[] = [
  { textColor: '#FFD55A', backgroundColor: '#003C24' },
  { textColor: '#370053', backgroundColor: '#FFD55A' },
  { textColor: '#00203F', backgroundColor: '#FFE0E7' },
  { textColor: '#FFD057', backgroundColor: '#3C1A5B' },
  { textColor: '#ADEFD1', backgroundColor: '#00203F' },
  { textColor: '#603F83', backgroundColor: '#E5FDFF' },
  { textColor: '#FF573C', backgroundColor: '#F2F2F2' },
  { textColor: '#101820', backgroundColor: '#F2F2F2' },
  { textColor: '#8BD8BD', backgroundColor: '#243665' },
  { textColor: '#00094D', backgroundColor: '#FFAC85' },
  { textColor: '#FF6A01', backgroundColor: '#FDE8D9' },
  { textColor: '#00C1B8', backgroundColor: '#EBFFFE' },
];

/** Picks the faith declaration shown while the feed searches. */
export class DeclarationService {
  private declarations: string[] | undefined;

  constructor(
    private readonly random: () => number = Math.random,
    private readonly table: Readonly<Record<string, string>> = Translations,
  ) {}

  /** A declaration of the app's language and a colour scheme, each drawn at random. */
  getTodaysDeclaration(): Declaration {
    // Collected once: a change of language restarts the app.
    this.declarations ??= declarationKeys(this.table).map((key) => this.table[key]);
    const list = this.declarations;
    const declaration = list.length ? list[Math.floor(this.random() * list.length)] : '';
    const schemes = DECLARATION_COLOR_SCHEMES;
    const colorScheme = schemes[Math.floor(this.random() * schemes.length)];
    return { declaration, colorScheme: { ...colorScheme } };
  }
}

const declarationService = new DeclarationService();
export default declarationService;
