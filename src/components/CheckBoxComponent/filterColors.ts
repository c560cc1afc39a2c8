/** The swatch colour of a value of the colour facet, by its label. */
export const enumFilterColors: Readonly<Record<string, string>> = {
  amarelo: '#FFE126',
  azul: '#1588D0',
  cinza: '#C1C0C8',
  laranja: '#FF6B00',
  marrom: '#904F40',
  preto: '#000000',
  rosa: '#F2268A',
  roxo: '#A232CA',
  verde: '#15B959',
  vermelho: '#E72F2F',
};

export const COLOUR_FACET_NAME = 'Cor Predominante';

type SwatchName = 'IconElipse' | 'IconSilverCheckbox' | 'IconNACheckbox';

export interface Swatch {
  name: SwatchName;
  fill?: string;
  stroke?: string;
  strokeOpacity?: string;
  strokeWidth?: number;
}

const OWN_RULE_LABELS = ['branco', 'prata', 'N/A'];

function tableColour(label: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(enumFilterColors, label)
    ? enumFilterColors[label]
    : undefined;
}

/**
 * How a colour value is drawn. A label the table lacks keeps the drawing's own colours; ticked,
 * its ring is drawn thicker so the tick still shows.
 */
export function swatchOf(label: string, selected: boolean): Swatch {
  if (selected) {
    if (label === 'prata') return { name: 'IconSilverCheckbox' };
    if (label === 'N/A') return { name: 'IconNACheckbox' };
    if (label === 'branco') {
      return { name: 'IconElipse', fill: '#dcdcdc40', stroke: '#000', strokeOpacity: '0.4' };
    }
    const colour = tableColour(label);
    return colour
      ? { name: 'IconElipse', fill: colour, stroke: colour }
      : { name: 'IconElipse', strokeWidth: 3 };
  }
  if (OWN_RULE_LABELS.includes(label)) return { name: 'IconElipse', stroke: '#000' };
  const colour = tableColour(label);
  return colour ? { name: 'IconElipse', stroke: colour } : { name: 'IconElipse' };
}
