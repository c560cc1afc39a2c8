import { z } from 'zod';

import type { PostalCodeAddress } from '@/store/cart/types';
import { cepField } from '@/utils/cep';

const CODES = [
  'AC',
  'AL',
  'AM',
  'AP',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MG',
  'MS',
  'MT',
  'PA',
  'PB',
  'PE',
  'PI',
  'PR',
  'RJ',
  'RN',
  'RO',
  'RR',
  'RS',
  'SC',
  'SE',
  'SP',
  'TO',
] as const;

/** The 27 states by their codes. */
export const provinceOptions: Record<string, string> = Object.fromEntries(
  CODES.map((code) => [code, code]),
);

/** The states as select options. */
export const provinceOptionsArray = CODES.map((code) => ({ value: code, label: code }));

/** Keeps ASCII letters, digits, the underscore and white space; drops every other character. */
export function removeSpecialCharactersAndEmojis(text: string): string {
  return text.replace(/[^A-Za-z0-9_\s]/g, '');
}

// Letters with the accents Portuguese writes, ordinals, and a few signs of addresses.
const ADDRESS_CHARACTERS = /^[A-Za-z0-9áÁàÀâÂãÃéÉèÈêÊíÍîÎóÓôÔúÚùÙûÛñÑçÇºª\s~\-,./()]+$/;

type Rule = [(value: string) => boolean, string];

const REQUIRED = 'Campo obrigatório';
const REQUIRED_TITLE = 'Campo Obrigatório';
const MAX_100: Rule = [(value) => value.length <= 100, 'Máximo 100 caracteres'];
const MIN_1: Rule = [(value) => value.length >= 1, REQUIRED];

/**
 * A text field whose message is that of the first rule its trimmed value breaks. A field with
 * no character at all shows its presence message (or passes, when it may be empty).
 */
function field(rules: Rule[], presence: string | null) {
  return z.string().superRefine((raw, context) => {
    if (raw === '') {
      if (presence) context.addIssue({ code: 'custom', message: presence });
      return;
    }
    const value = raw.trim();
    const broken = rules.find(([passes]) => !passes(value));
    if (broken) context.addIssue({ code: 'custom', message: broken[1] });
    else if (presence && value === '') context.addIssue({ code: 'custom', message: presence });
  });
}

function placeRules(charactersApply: boolean): Rule[] {
  return [
    MIN_1,
    MAX_100,
    ...(charactersApply
      ? [
          [
            (value: string) => ADDRESS_CHARACTERS.test(value),
            'Caracteres especiais não são permitidos',
          ] as Rule,
        ]
      : []),
  ];
}

/** The form's rules; a record that names the city or the district lifts their character rule. */
export function getValidationSchemaAddressForm(record: PostalCodeAddress | null | undefined) {
  return z.object({
    title: z.string(),
    postal_code: cepField(),
    province: field(
      [
        [(value) => value.length >= 2, REQUIRED],
        [(value) => value.length <= 2, 'Máximo 2 letras'],
        [(value) => value.toUpperCase() in provinceOptions, 'Estado inválido'],
      ],
      REQUIRED,
    ),
    locality: field(placeRules(!record?.city), REQUIRED_TITLE),
    district: field(placeRules(!record?.neighborhood), REQUIRED_TITLE),
    street: field([MIN_1, MAX_100], REQUIRED_TITLE),
    number: field(
      [
        MIN_1,
        [(value) => /^[0-9]+$/.test(value), 'Caracteres especiais e emojis não são permitidos'],
      ],
      REQUIRED_TITLE,
    ),
    complement: field([MAX_100], null),
    phone_number: field(
      [
        [(value) => value.length >= 15, REQUIRED],
        [
          (value) => /^[0-9()\-\s]+$/.test(value),
          'Caracteres especiais e emojis não são permitidos',
        ],
      ],
      REQUIRED_TITLE,
    ),
  });
}

export type AddressFormValues = z.infer<ReturnType<typeof getValidationSchemaAddressForm>>;
