/*
 * Holds the wording of the mails in English, Spanish and Portuguese, looked up by locale when a
 * message is built. The entries are plain text: the message builders escape them for the HTML part
 * and use them unescaped in the text part, so markup written here would show up as characters. The
 * shared type makes the compiler reject a table that lacks one of its keys.
 */
import type { Locale } from '../users';

/** The words of every message, one table per language with the same keys. */
export interface MailTexts {
  codeSubject: string;
  codeIntro: string;
  emailChangeSubject: string;
  emailChangeIntro: string;
  /**
   * The lifetime is written out in words in each table and is not computed from CODE_LIFETIME_MS,
   * so the two have to be changed together.
   */
  codeValidity: string;
  notYou: string;
  /**
   * A function rather than a template, so each language can place the two names where its grammar
   * wants them.
   */
  reportSubject: (first: string, second: string) => string;
  reportIntro: (first: string, second: string) => string;
  attached: string;
  /**
   * The keys are the tags that reportSections walks through; a new tag needs a title here in every
   * language.
   */
  sections: { LP: string; EX: string; SU: string; PE: string };
  /**
   * The open key type means the compiler does not notice a missing translation; reportMessage then
   * falls back to the stored value.
   */
  relationship: Record<string, string>;
}

const en: MailTexts = {
  codeSubject: 'Your Quorvina sign-in code',
  codeIntro: 'Type this code in the app to sign in:',
  emailChangeSubject: 'Confirm your new e-mail address',
  emailChangeIntro: 'Type this code in the app to confirm this address for your Quorvina account:',
  codeValidity: 'The code is valid for 15 minutes and can be used once.',
  notYou: 'If you did not ask for it, you can ignore this message.',
  // With Ana and Leo this gives "Your compatibility report: Ana and Leo", which serves as mail
  // subject, HTML heading and PDF title alike.
  reportSubject: (a, b) => `Your compatibility report: ${a} and ${b}`,
  reportIntro: (a, b) => `Here is the compatibility report of ${a} and ${b}.`,
  attached: 'The report is attached as a PDF as well.',
  sections: { LP: 'Life mission', EX: 'Talents', SU: 'Desires', PE: 'Personality' },
  relationship: { friend: 'Friends', lover: 'Lovers', coworker: 'Coworkers' },
};

/**
 * Only the values are translated: friend, lover and coworker stay as keys because they are matched
 * against the relationship stored with the report.
 */
const es: MailTexts = {
  codeSubject: 'Tu código para entrar en Quorvina',
  codeIntro: 'Escribe este código en la app para entrar:',
  emailChangeSubject: 'Confirma tu nueva dirección de correo',
  emailChangeIntro:
    'Escribe este código en la app para confirmar esta dirección en tu cuenta de Quorvina:',
  codeValidity: 'El código vale durante 15 minutos y se puede usar una vez.',
  notYou: 'Si no lo has pedido, puedes ignorar este mensaje.',
  reportSubject: (a, b) => `Tu informe de compatibilidad: ${a} y ${b}`,
  reportIntro: (a, b) => `Aquí tienes el informe de compatibilidad de ${a} y ${b}.`,
  attached: 'El informe va también adjunto en PDF.',
  sections: { LP: 'Misión de vida', EX: 'Talentos', SU: 'Deseos', PE: 'Personalidad' },
  relationship: { friend: 'Amigos', lover: 'Pareja', coworker: 'Compañeros de trabajo' },
};

const pt: MailTexts = {
  codeSubject: 'O seu código para entrar no Quorvina',
  codeIntro: 'Digite este código no app para entrar:',
  emailChangeSubject: 'Confirme o seu novo endereço de e-mail',
  emailChangeIntro: 'Digite este código no app para confirmar este endereço na sua conta Quorvina:',
  codeValidity: 'O código vale por 15 minutos e pode ser usado uma vez.',
  notYou: 'Se você não pediu este código, pode ignorar esta mensagem.',
  reportSubject: (a, b) => `O seu relatório de compatibilidade: ${a} e ${b}`,
  reportIntro: (a, b) => `Aqui está o relatório de compatibilidade de ${a} e ${b}.`,
  attached: 'O relatório também vai anexado em PDF.',
  sections: { LP: 'Missão de vida', EX: 'Talentos', SU: 'Desejos', PE: 'Personalidade' },
  relationship: { friend: 'Amigos', lover: 'Casal', coworker: 'Colegas de trabalho' },
};

/**
 * Keyed by Locale, so adding a language to that type fails to compile until it has a table here.
 */
export const MAIL_TEXTS: Record<Locale, MailTexts> = { en, es, pt };
