/** The app's texts per language; each top-level key of a language is one namespace. */
export const ptbr = {
  welcome: { title: 'Olá,' },
} as const;

export const en = {
  welcome: { title: 'Welcome,' },
} satisfies Record<keyof typeof ptbr, Record<string, string>>;

export const resources = { ptbr, en };
