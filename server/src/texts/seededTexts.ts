/*
 * Looks up the Spanish or Portuguese wording of a stored English text, using the whole English
 * text as the key. The table is built once when the module loads, partly from literals and partly
 * from a loop over personal years 1 to 9 that adds 18 entries, a title and a summary for each
 * year. The lookup function reads that table on each call and changes nothing, and the exported
 * list of English texts is taken from the same table's keys, so it includes the generated ones.
 * Because the key is the text itself, a seeded English wording and its key here must change
 * together, or the lookup falls back to English.
 */
import type { Locale } from '../users';

/**
 * Requires a string for each locale except English, so a literal entry lacking one of them fails
 * type checking, and a locale added to the shared union makes the literal entries ask for its
 * wording too. English is left out because the key already holds it. The type checks only that the
 * strings are present: markup, links and numbers inside a translation have to be kept in step with
 * the English by hand. Two records with the same English text share one entry, so a wording must
 * suit each place where that text appears.
 */
type Translations = Record<Exclude<Locale, 'en'>, string>;

/**
 * The seeded challenges, lessons, feed items, podcasts and posts are stored in English; their
 * Spanish and Portuguese are kept here, by the English text, and chosen when a record is read.
 * A text an administrator changes (or an imported entry) has no translation and reads as stored.
 */
const SEEDED: Record<string, Translations> = {
  // Challenges and lessons.
  'Find Your Mission': { es: 'Encuentra tu misión', pt: 'Encontre a sua missão' },
  ['<p>Three short steps to hear what your <strong>life path number</strong> asks of you.</p>' +
  '<p>First you breathe and settle in, then you look at the talents your numbers describe, ' +
  'and you close with a moment of gratitude. By the end you will have written your mission ' +
  'in one sentence and chosen the first step towards it.</p>' +
  '<p>Take the steps in any order and come back to them whenever you like.</p>']: {
    es:
      '<p>Tres pasos cortos para escuchar lo que tu <strong>número del camino de vida</strong> te pide.</p>' +
      '<p>Primero respiras y te acomodas, luego miras los talentos que describen tus números ' +
      'y cierras con un momento de gratitud. Al final habrás escrito tu misión en una frase ' +
      'y elegido el primer paso hacia ella.</p>' +
      '<p>Haz los pasos en el orden que quieras y vuelve a ellos cuando quieras.</p>',
    pt:
      '<p>Três passos curtos para ouvir o que o seu <strong>número do caminho de vida</strong> pede de você.</p>' +
      '<p>Primeiro você respira e se acomoda, depois olha para os talentos que os seus números descrevem ' +
      'e termina com um momento de gratidão. No fim, você terá escrito a sua missão em uma frase ' +
      'e escolhido o primeiro passo em direção a ela.</p>' +
      '<p>Faça os passos na ordem que preferir e volte a eles quando quiser.</p>',
  },
  'Breathe In': { es: 'Respira', pt: 'Respire' },
  'Settle into the challenge': { es: 'Acomódate en el desafío', pt: 'Acomode-se no desafio' },
  'Your Talents': { es: 'Tus talentos', pt: 'Os seus talentos' },
  'What your numbers say you do best': {
    es: 'Lo que tus números dicen que haces mejor',
    pt: 'O que os seus números dizem que você faz de melhor',
  },
  'Give Thanks': { es: 'Agradece', pt: 'Agradeça' },
  'A short closing practice': {
    es: 'Una práctica corta de cierre',
    pt: 'Uma prática curta de encerramento',
  },
  'Year of Renewal': { es: 'Año de renovación', pt: 'Ano de renovação' },
  ['<p>Your <strong>personal year</strong> sets the tone of the months ahead. In two steps you ' +
  'meet the year that is starting and let go of what the last one left open.</p>']: {
    es:
      '<p>Tu <strong>año personal</strong> marca el tono de los próximos meses. En dos pasos ' +
      'conoces el año que empieza y sueltas lo que el anterior dejó pendiente.</p>',
    pt:
      '<p>O seu <strong>ano pessoal</strong> dá o tom dos próximos meses. Em dois passos você ' +
      'conhece o ano que começa e deixa ir o que o anterior deixou em aberto.</p>',
  },
  'The Year Ahead': { es: 'El año que viene', pt: 'O ano que vem' },
  'Meet your personal year': { es: 'Conoce tu año personal', pt: 'Conheça o seu ano pessoal' },
  'Let Go': { es: 'Suelta', pt: 'Deixe ir' },
  'Close what the last year left open': {
    es: 'Cierra lo que el año pasado dejó pendiente',
    pt: 'Feche o que o ano passado deixou em aberto',
  },
  'Heart and Numbers': { es: 'Corazón y números', pt: 'Coração e números' },
  ['<p>What does your heart really want? Your <strong>soul urge number</strong> holds the ' +
  'answer. The lessons of this challenge are on their way: come back soon.</p>']: {
    es:
      '<p>¿Qué quiere de verdad tu corazón? Tu <strong>número del alma</strong> guarda la ' +
      'respuesta. Las lecciones de este desafío están en camino: vuelve pronto.</p>',
    pt:
      '<p>O que o seu coração quer de verdade? O seu <strong>número da alma</strong> guarda a ' +
      'resposta. As lições deste desafio estão a caminho: volte em breve.</p>',
  },

  // Feed items.
  'A note from Omniro': { es: 'Una nota de Omniro', pt: 'Um recado do Omniro' },
  'Why this week is a good one to start something small.': {
    es: 'Por qué esta semana es buena para empezar algo pequeño.',
    pt: 'Por que esta semana é boa para começar algo pequeno.',
  },
  'Welcome to your forecasts': {
    es: 'Te damos la bienvenida a tus pronósticos',
    pt: 'Boas-vindas às suas previsões',
  },
  'How the monthly and yearly forecasts are written for you.': {
    es: 'Cómo se escriben para ti los pronósticos del mes y del año.',
    pt: 'Como as previsões do mês e do ano são escritas para você.',
  },
  'A calm minute': { es: 'Un minuto de calma', pt: 'Um minuto de calma' },
  'One minute of slow breathing to clear your head.': {
    es: 'Un minuto de respiración lenta para despejar la mente.',
    pt: 'Um minuto de respiração lenta para clarear a mente.',
  },
  'Staff briefing': { es: 'Informe del equipo', pt: 'Informe da equipe' },
  'What changed in the app this month and what we are writing next.': {
    es: 'Qué cambió en la app este mes y qué estamos escribiendo ahora.',
    pt: 'O que mudou no app este mês e o que estamos escrevendo agora.',
  },
  'Your week ahead': { es: 'Tu semana', pt: 'A sua semana' },
  'Small steps for the days to come.': {
    es: 'Pasos pequeños para los próximos días.',
    pt: 'Pequenos passos para os próximos dias.',
  },
  'The Numerology Handbook': { es: 'El manual de numerología', pt: 'O manual de numerologia' },
  'A friendly book about what the numbers of your name say.': {
    es: 'Un libro ameno sobre lo que dicen los números de tu nombre.',
    pt: 'Um livro leve sobre o que dizem os números do seu nome.',
  },
  'Five habits for a quieter week': {
    es: 'Cinco hábitos para una semana más tranquila',
    pt: 'Cinco hábitos para uma semana mais tranquila',
  },
  'Slow mornings, long walks and three more ways to make room for reflection.': {
    es: 'Mañanas sin prisa, caminatas largas y tres formas más de hacer espacio para reflexionar.',
    pt: 'Manhãs sem pressa, caminhadas longas e mais três jeitos de abrir espaço para a reflexão.',
  },
  'Meet Omniro': { es: 'Conoce a Omniro', pt: 'Conheça o Omniro' },
  'Your coach introduces the week in a short video.': {
    es: 'Tu coach presenta la semana en un video corto.',
    pt: 'O seu coach apresenta a semana em um vídeo curto.',
  },
  'Numbers in everyday life': {
    es: 'Los números en la vida diaria',
    pt: 'Os números no dia a dia',
  },
  'House numbers, birthdays and the clock.': {
    es: 'Números de casa, cumpleaños y el reloj.',
    pt: 'Números de casa, aniversários e o relógio.',
  },
  'Numerology basics': { es: 'Numerología básica', pt: 'Numerologia básica' },
  'A four-week course for beginners.': {
    es: 'Un curso de cuatro semanas para principiantes.',
    pt: 'Um curso de quatro semanas para iniciantes.',
  },
  'Talking numbers, episode 12': {
    es: 'Hablando de números, episodio 12',
    pt: 'Falando de números, episódio 12',
  },
  'Two coaches on change and the number 5.': {
    es: 'Dos coaches hablan del cambio y del número 5.',
    pt: 'Dois coaches falam sobre mudança e o número 5.',
  },
  'Breathing with numbers': { es: 'Respirar con los números', pt: 'Respirar com os números' },
  'A guided practice in video.': {
    es: 'Una práctica guiada en video.',
    pt: 'Uma prática guiada em vídeo.',
  },
  'The Numbers of Love': { es: 'Los números del amor', pt: 'Os números do amor' },
  'A new book on what your numbers say about the people you love.': {
    es: 'Un libro nuevo sobre lo que tus números dicen de las personas que amas.',
    pt: 'Um livro novo sobre o que os seus números dizem das pessoas que você ama.',
  },
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((year) => [
      [
        `Living your Personal Year ${year}`,
        { es: `Vivir tu año personal ${year}`, pt: `Vivendo o seu ano pessoal ${year}` },
      ],
      [
        `What a personal year ${year} asks of you, month by month.`,
        {
          es: `Lo que un año personal ${year} te pide, mes a mes.`,
          pt: `O que um ano pessoal ${year} pede de você, mês a mês.`,
        },
      ],
    ]),
  ),

  // In-app posts.
  'Every month and every year has a number of its own.': {
    es: 'Cada mes y cada año tienen su propio número.',
    pt: 'Cada mês e cada ano têm o seu próprio número.',
  },
  ['<p>Your <strong>personal year</strong> sets the theme; your personal month adds the colour.</p>' +
  '<p>Read more on <a href="https://example.com/forecasts">our site</a> or ' +
  '<a href="mailto:coach@example.com">write to us</a>.</p>']: {
    es:
      '<p>Tu <strong>año personal</strong> marca el tema; tu mes personal le pone el color.</p>' +
      '<p>Lee más en <a href="https://example.com/forecasts">nuestro sitio</a> o ' +
      '<a href="mailto:coach@example.com">escríbenos</a>.</p>',
    pt:
      '<p>O seu <strong>ano pessoal</strong> define o tema; o seu mês pessoal dá a cor.</p>' +
      '<p>Leia mais no <a href="https://example.com/forecasts">nosso site</a> ou ' +
      '<a href="mailto:coach@example.com">escreva para nós</a>.</p>',
  },
  'Small steps count.': { es: 'Los pasos pequeños cuentan.', pt: 'Pequenos passos contam.' },
  ['<p>Pick one thing you have put off and give it ten minutes a day.</p>' +
  '<p>By the end of the week, look back: small steps taken every day often carry you ' +
  'further than one big push.</p>']: {
    es:
      '<p>Elige algo que hayas postergado y dedícale diez minutos al día.</p>' +
      '<p>Al final de la semana, mira hacia atrás: los pasos pequeños de cada día suelen ' +
      'llevarte más lejos que un gran empujón.</p>',
    pt:
      '<p>Escolha uma coisa que você vem adiando e dedique a ela dez minutos por dia.</p>' +
      '<p>No fim da semana, olhe para trás: pequenos passos dados todos os dias muitas vezes ' +
      'levam você mais longe do que um grande esforço.</p>',
  },

  // Podcasts.
  'Your monthly podcast': { es: 'Tu podcast del mes', pt: 'O seu podcast do mês' },
  'What the numbers of this month bring you.': {
    es: 'Lo que te traen los números de este mes.',
    pt: 'O que os números deste mês trazem para você.',
  },
  'Your yearly podcast': { es: 'Tu podcast del año', pt: 'O seu podcast do ano' },
  'A look at the whole year ahead.': {
    es: 'Una mirada a todo el año que viene.',
    pt: 'Um olhar sobre todo o ano que vem.',
  },
};

/** A stored text in `locale`: its translation when it is a seeded English text, else as stored. */
export function seededText(text: string, locale: Locale): string {
  // English needs no lookup, since the stored text is already the answer and the table has no
  // English column. This return must stay ahead of the lookup: it also narrows the locale to the
  // non-English ones, which is what lets the expression below index a translation by it. With
  // 'en', 'Breathe In' comes back as 'Breathe In', and so does a text an administrator has
  // rewritten.
  if (locale === 'en') return text;
  // The match is exact, including case, spaces, punctuation and HTML tags; long keys are string
  // pieces joined with nothing between them, so the stored text must equal the joined result.
  // 'Breathe In' in 'pt' gives 'Respire', while 'breathe in' returns unchanged. 'Living your
  // Personal Year 5' in 'es' gives 'Vivir tu año personal 5', but year 10 has no entry and stays
  // English. The own-property check keeps names inherited by plain objects, such as 'constructor',
  // from counting as entries. The ?? falls back only on null or undefined, so an entry holding an
  // empty string would be returned as empty.
  return Object.prototype.hasOwnProperty.call(SEEDED, text)
    ? (SEEDED[text]?.[locale] ?? text)
    : text;
}

/** Every seeded English text that has translations, for the tests. */
export const SEEDED_ENGLISH: readonly string[] = Object.keys(SEEDED);
