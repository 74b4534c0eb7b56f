/*
 * Holds the sentence frames that turn a profile or a trait into finished text in English, Spanish
 * and Portuguese. `numerologyTexts.ts` picks the locale's set from `PHRASES`, calls one member and
 * passes in the number and profile it found. The `Phrases` interface makes the compiler ask each
 * language for the same members, so a new text needs a frame in three places. The frames only read
 * their arguments and keep no state. Some return plain sentences and others HTML, and the result
 * carries no flag that tells which.
 */
import type { Locale } from '../users';
import type { NumberProfile, TraitProfile } from './profiles';

type P = NumberProfile;

/** A number together with the material written for it. */
export interface Numbered {
  /**
   * Kept beside the profile because a profile does not hold its own number, and the combined texts
   * print both.
   */
  n: number;
  p: P;
}

/** Sentence frames of one language; HTML ones use only <p>, <strong> and <i>. */
export interface Phrases {
  /**
   * Returns plain text without tags, as do `gift`, `watchOut`, `thrive`, `headerLine`,
   * `talentFor`, `countOn`, `deepDown`, `birthdayTalent` and `mission`. A translation has to keep
   * to this, or a slot would switch between text and markup with the locale.
   */
  pathAsks(p: P): string;
  gift(p: P): string;
  watchOut(p: P): string;
  thrive(p: P): string;
  lifeMission(n: number, p: P): string;
  headerLine(n: number, p: P): string;
  talents(n: number, p: P): string;
  talentFor(p: P): string;
  countOn(p: P): string;
  desires(n: number, p: P): string;
  /** The desires text of a name without vowels, whose soul urge is 0. */
  noDesireNumber: string;
  deepDown(p: P): string;
  personality(n: number, p: P): string;
  birthdayTalent(p: P): string;
  objectives(n: number, p: P): string;
  yearForecast(n: number, p: P): string;
  /**
   * Speaks in the first person, while frames such as `gift` address the user. The quality and gift
   * phrases therefore have to read well without a "your" in them.
   */
  mission(p: P): string;
  /**
   * The four arguments share one type, so the compiler cannot notice a swap. The order is life
   * path, expression, soul urge, personality.
   */
  summary(lp: Numbered, ex: Numbered, su: Numbered, pe: Numbered): string;
  lifeCycles(fc: Numbered, bd: Numbered): string;
  /**
   * The year phrase comes from the first pair; the month phrase and the closing advice come from
   * the second.
   */
  monthForecast(py: Numbered, pm: Numbered): string;
  balanced(t: TraitProfile): string;
  overbalanced(t: TraitProfile): string;
  underbalanced(t: TraitProfile): string;
}

/**
 * Returns markup, so it belongs in the HTML frames. `headerLine` prints its number bare, and so
 * does `yearForecast`, whose heading is already bold.
 */
const b = (n: number) => `<strong>${n}</strong>`;

/**
 * The frames add the full stop after a phrase, so the phrases carry none. `advice` is the
 * exception: it is a whole sentence with its own stop and gets no second one here. With profile 1,
 * `gift` gives "Your gift is starting what others only imagine."
 */
const en: Phrases = {
  pathAsks: (p) => `Your path asks for ${p.quality}.`,
  gift: (p) => `Your gift is ${p.gift}.`,
  watchOut: (p) => `Watch out for ${p.challenge}.`,
  thrive: (p) => `You thrive in ${p.work}.`,
  lifeMission: (n, p) =>
    `<p>Your life path number is ${b(n)}: <i>${p.archetype}</i>.</p>` +
    `<p>You came here to grow in ${p.quality}. Your gift is ${p.gift}. Your challenge: ${p.challenge}.</p>` +
    `<p><strong>${p.advice}</strong></p>`,
  headerLine: (n, p) => `Life Path ${n}: ${p.archetype}`,
  talents: (n, p) =>
    `<p>Your expression number is ${b(n)}: <i>${p.archetype}</i>.</p>` +
    `<p>Your natural talent is ${p.gift}. You do your best work in ${p.work}.</p>` +
    `<p><i>Use this gift every day, even in small things.</i></p>`,
  // The gift follows "for", which is why English gifts open with an -ing form.
  talentFor: (p) => `A talent for ${p.gift}.`,
  countOn: (p) => `People count on you for ${p.quality}.`,
  desires: (n, p) =>
    `<p>Your soul urge number is ${b(n)}. Deep inside, you long ${p.desire}.</p>` +
    `<p>You feel most alive when your life makes room for ${p.quality}.</p>` +
    `<p><i>Choices that ignore this desire take away your peace.</i></p>`,
  noDesireNumber:
    '<p>Your name gives no desire number: the letters of your birth name hold no vowel to count, so your soul urge stays silent.</p>' +
    '<p><i>Your other numbers still speak: your life path and your expression tell what moves you.</i></p>',
  // "want" stands where `desires` has "long", and both work because the desire phrase brings its
  // own "to".
  deepDown: (p) => `Deep down you want ${p.desire}.`,
  personality: (n, p) =>
    `<p>Your personality number is ${b(n)}. At first sight, others see you as ${p.impression}.</p>` +
    `<p>That first impression opens doors; those who know you better find much more behind it.</p>` +
    `<p><i>Let people see the rest of you, too.</i></p>`,
  birthdayTalent: (p) => `Your birthday adds a talent for ${p.gift}.`,
  objectives: (n, p) =>
    `<p>Your personal year is ${b(n)}: ${p.year}.</p>` +
    `<p><strong>Your objectives:</strong> grow in ${p.quality}. Watch out for ${p.challenge}.</p>` +
    `<p><i>${p.advice}</i></p>`,
  yearForecast: (n, p) =>
    `<p><strong>Personal Year ${n}</strong></p>` +
    `<p>The year ahead is ${p.year}. Expect situations that call for ${p.quality}.</p>` +
    `<p><i>${p.advice}</i></p>`,
  mission: (p) => `My mission is to bring ${p.quality} into the world, and my gift is ${p.gift}.`,
  // The phrases come from four numbers: the quality from the life path, the gift from the
  // expression, the desire from the soul urge and the impression from the personality. The life
  // path also gives the closing advice. The space at the end of the first string keeps two
  // sentences apart once the strings are joined.
  summary: (lp, ex, su, pe) =>
    `<p>Your life path (${b(lp.n)}) asks for ${lp.p.quality}. Your talent (${b(ex.n)}): ${ex.p.gift}. ` +
    `Your heart (${b(su.n)}) longs ${su.p.desire}, and others see you as ${pe.p.impression} (${b(pe.n)}).</p>` +
    `<p><i>${lp.p.advice}</i></p>`,
  lifeCycles: (fc, bd) =>
    `<p>Your first cycle is ${b(fc.n)}: your early years taught you ${fc.p.quality}.</p>` +
    `<p>Your birthday number is ${b(bd.n)}, which adds a talent for ${bd.p.gift}.</p>`,
  monthForecast: (py, pm) =>
    `<p><strong>Personal Year ${py.n}, Personal Month ${pm.n}</strong></p>` +
    `<p>This is ${py.p.year}, and this is ${pm.p.month}.</p>` +
    `<p><i>${pm.p.advice}</i></p>`,
  // The description fills the middle of a sentence, so it is lower-case: trait 4 gives "You have
  // discipline and order in healthy measure".
  balanced: (t) =>
    `<p><strong>${t.name}.</strong> You have ${t.description} in healthy measure: it is one of your strengths.</p>`,
  overbalanced: (t) =>
    `<p><strong>${t.name}.</strong> You have a great deal of ${t.description}; at times so much that it works against you. Let it rest now and then.</p>`,
  // "little" leaves no room for an article, so the English descriptions start straight with a
  // noun.
  underbalanced: (t) =>
    `<p><strong>${t.name}.</strong> There is little ${t.description} in your name; it is worth practising on purpose.</p>`,
};

/**
 * Several frames use a colon where English has a verb or preposition, as in "Tu don: iniciar lo
 * que otros solo imaginan." After a colon an infinitive and a noun with its article both read
 * well, so nothing has to agree with the phrase. The reader is addressed as tú.
 */
const es: Phrases = {
  pathAsks: (p) => `Tu camino pide ${p.quality}.`,
  gift: (p) => `Tu don: ${p.gift}.`,
  // The challenge brings its own article or is an infinitive: number 1 gives "Cuidado con la
  // impaciencia cuando los demás avanzan despacio."
  watchOut: (p) => `Cuidado con ${p.challenge}.`,
  thrive: (p) => `Donde brillas: ${p.work}.`,
  lifeMission: (n, p) =>
    `<p>Tu número de camino de vida es el ${b(n)}: <i>${p.archetype}</i>.</p>` +
    `<p>Viniste a cultivar ${p.quality}. Tu don: ${p.gift}. Tu reto: ${p.challenge}.</p>` +
    `<p><strong>${p.advice}</strong></p>`,
  headerLine: (n, p) => `Camino de vida ${n}: ${p.archetype}`,
  talents: (n, p) =>
    `<p>Tu número de expresión es el ${b(n)}: <i>${p.archetype}</i>.</p>` +
    `<p>Tu talento natural es ${p.gift}. Donde mejor trabajas: ${p.work}.</p>` +
    `<p><i>Usa este don cada día, incluso en las cosas pequeñas.</i></p>`,
  talentFor: (p) => `Talento para ${p.gift}.`,
  countOn: (p) => `Los demás cuentan contigo cuando se trata de ${p.quality}.`,
  // "anhelas" takes the infinitive directly, so Spanish desires have no counterpart to the English
  // "to".
  desires: (n, p) =>
    `<p>Tu número del alma es el ${b(n)}. En lo más profundo, anhelas ${p.desire}.</p>` +
    `<p>La vida te llena cuando deja espacio para ${p.quality}.</p>` +
    `<p><i>Las decisiones que olvidan este deseo te quitan la paz.</i></p>`,
  noDesireNumber:
    '<p>Tu nombre no da un número del alma: las letras de tu nombre de nacimiento no tienen ninguna vocal que contar, así que tu deseo profundo no tiene número.</p>' +
    '<p><i>Tus otros números siguen hablando: tu camino de vida y tu expresión dicen lo que te mueve.</i></p>',
  deepDown: (p) => `En el fondo deseas ${p.desire}.`,
  personality: (n, p) =>
    `<p>Tu número de personalidad es el ${b(n)}. A primera vista, los demás ven en ti ${p.impression}.</p>` +
    `<p>Esa primera impresión abre puertas; quienes te conocen mejor descubren mucho más detrás.</p>` +
    `<p><i>Deja que vean también el resto de ti.</i></p>`,
  birthdayTalent: (p) => `Tu cumpleaños suma talento para ${p.gift}.`,
  objectives: (n, p) =>
    `<p>Tu año personal es el ${b(n)}: ${p.year}.</p>` +
    `<p><strong>Tus objetivos:</strong> cultivar ${p.quality}. Cuidado con ${p.challenge}.</p>` +
    `<p><i>${p.advice}</i></p>`,
  yearForecast: (n, p) =>
    `<p><strong>Año personal ${n}</strong></p>` +
    `<p>El año que empieza es ${p.year}. Espera situaciones que te pidan ${p.quality}.</p>` +
    `<p><i>${p.advice}</i></p>`,
  mission: (p) => `Mi misión es aportar ${p.quality} al mundo, y mi don es ${p.gift}.`,
  // Draws on the same four numbers as the English frame. A change of source here has to be made in
  // the other languages too, or the locales would tell a user different things.
  summary: (lp, ex, su, pe) =>
    `<p>Tu camino de vida (${b(lp.n)}) pide ${lp.p.quality}. Tu talento (${b(ex.n)}): ${ex.p.gift}. ` +
    `Tu número del alma (${b(su.n)}) dice que anhelas ${su.p.desire}, y los demás ven en ti ${pe.p.impression} (${b(pe.n)}).</p>` +
    `<p><i>${lp.p.advice}</i></p>`,
  lifeCycles: (fc, bd) =>
    `<p>Tu primer ciclo es el ${b(fc.n)}: tus primeros años te enseñaron ${fc.p.quality}.</p>` +
    `<p>Tu número de cumpleaños es el ${b(bd.n)}, que suma talento para ${bd.p.gift}.</p>`,
  monthForecast: (py, pm) =>
    `<p><strong>Año personal ${py.n}, mes personal ${pm.n}</strong></p>` +
    `<p>Este es ${py.p.year}, y este es ${pm.p.month}.</p>` +
    `<p><i>${pm.p.advice}</i></p>`,
  // "energía de" before the description avoids any agreement in gender or number: trait 4 gives
  // "Tu energía de disciplina y orden está en su justa medida".
  balanced: (t) =>
    `<p><strong>${t.name}.</strong> Tu energía de ${t.description} está en su justa medida: es una de tus fortalezas.</p>`,
  overbalanced: (t) =>
    `<p><strong>${t.name}.</strong> Tienes mucha energía de ${t.description}; a veces tanta que juega en tu contra. Dale descanso de vez en cuando.</p>`,
  underbalanced: (t) =>
    `<p><strong>${t.name}.</strong> Hay poca energía de ${t.description} en tu nombre; vale la pena cultivarla a propósito.</p>`,
};

/**
 * Stays close to the Spanish frames, colons included, but addresses the reader as você. Phrases
 * that refer back to the reader are therefore in the third person, such as "sentir-se" where
 * Spanish has "sentirte".
 */
const pt: Phrases = {
  pathAsks: (p) => `O seu caminho pede ${p.quality}.`,
  gift: (p) => `O seu dom: ${p.gift}.`,
  watchOut: (p) => `Cuidado com ${p.challenge}.`,
  thrive: (p) => `Onde você brilha: ${p.work}.`,
  lifeMission: (n, p) =>
    `<p>O seu número do caminho de vida é o ${b(n)}: <i>${p.archetype}</i>.</p>` +
    `<p>Você veio cultivar ${p.quality}. O seu dom: ${p.gift}. O seu desafio: ${p.challenge}.</p>` +
    `<p><strong>${p.advice}</strong></p>`,
  headerLine: (n, p) => `Caminho de vida ${n}: ${p.archetype}`,
  talents: (n, p) =>
    `<p>O seu número de expressão é o ${b(n)}: <i>${p.archetype}</i>.</p>` +
    `<p>O seu talento natural é ${p.gift}. Onde você trabalha melhor: ${p.work}.</p>` +
    `<p><i>Use este dom todos os dias, mesmo nas pequenas coisas.</i></p>`,
  talentFor: (p) => `Talento para ${p.gift}.`,
  countOn: (p) => `As pessoas contam com você quando o assunto é ${p.quality}.`,
  // Number 2 gives "No fundo, você anseia sentir-se perto dos outros e viver em paz", with the
  // infinitive straight after the verb.
  desires: (n, p) =>
    `<p>O seu número da alma é o ${b(n)}. No fundo, você anseia ${p.desire}.</p>` +
    `<p>A vida ganha sentido quando há espaço para ${p.quality}.</p>` +
    `<p><i>Escolhas que ignoram este desejo tiram a sua paz.</i></p>`,
  noDesireNumber:
    '<p>O seu nome não dá um número da alma: as letras do seu nome de nascimento não têm nenhuma vogal para contar, por isso o seu desejo profundo não tem número.</p>' +
    '<p><i>Os seus outros números continuam a falar: o seu caminho de vida e a sua expressão dizem o que o move.</i></p>',
  deepDown: (p) => `No fundo, você deseja ${p.desire}.`,
  personality: (n, p) =>
    `<p>O seu número de personalidade é o ${b(n)}. À primeira vista, os outros veem em você ${p.impression}.</p>` +
    `<p>Essa primeira impressão abre portas; quem conhece você melhor descobre muito mais por trás dela.</p>` +
    `<p><i>Deixe que vejam também o resto de você.</i></p>`,
  birthdayTalent: (p) => `O seu aniversário soma talento para ${p.gift}.`,
  objectives: (n, p) =>
    `<p>O seu ano pessoal é o ${b(n)}: ${p.year}.</p>` +
    `<p><strong>Os seus objetivos:</strong> cultivar ${p.quality}. Cuidado com ${p.challenge}.</p>` +
    `<p><i>${p.advice}</i></p>`,
  yearForecast: (n, p) =>
    `<p><strong>Ano pessoal ${n}</strong></p>` +
    `<p>O ano que começa é ${p.year}. Espere situações que peçam ${p.quality}.</p>` +
    `<p><i>${p.advice}</i></p>`,
  mission: (p) => `Minha missão é levar ${p.quality} ao mundo, e meu dom é ${p.gift}.`,
  summary: (lp, ex, su, pe) =>
    `<p>O seu caminho de vida (${b(lp.n)}) pede ${lp.p.quality}. O seu talento (${b(ex.n)}): ${ex.p.gift}. ` +
    `O seu número da alma (${b(su.n)}) diz que você anseia ${su.p.desire}, e os outros veem em você ${pe.p.impression} (${b(pe.n)}).</p>` +
    `<p><i>${lp.p.advice}</i></p>`,
  lifeCycles: (fc, bd) =>
    `<p>O seu primeiro ciclo é o ${b(fc.n)}: nos seus primeiros anos, você aprendeu ${fc.p.quality}.</p>` +
    `<p>O seu número de aniversário é o ${b(bd.n)}, que soma talento para ${bd.p.gift}.</p>`,
  monthForecast: (py, pm) =>
    `<p><strong>Ano pessoal ${py.n}, mês pessoal ${pm.n}</strong></p>` +
    `<p>Este é ${py.p.year}, e este é ${pm.p.month}.</p>` +
    `<p><i>${pm.p.advice}</i></p>`,
  // The same device as in Spanish: "energia de" keeps the adjectives tied to "energia", whatever
  // the gender of the trait.
  balanced: (t) =>
    `<p><strong>${t.name}.</strong> A sua energia de ${t.description} está na medida certa: é uma das suas forças.</p>`,
  overbalanced: (t) =>
    `<p><strong>${t.name}.</strong> Você tem muita energia de ${t.description}; às vezes tanta que ela joga contra você. Dê-lhe descanso de vez em quando.</p>`,
  underbalanced: (t) =>
    `<p><strong>${t.name}.</strong> Há pouca energia de ${t.description} no seu nome; vale a pena cultivá-la de propósito.</p>`,
};

/**
 * The keys are the locale codes, so `PHRASES[ctx.locale]` needs no fallback. A code added to
 * `Locale` without a set here fails to compile.
 */
export const PHRASES: Record<Locale, Phrases> = { en, es, pt };
