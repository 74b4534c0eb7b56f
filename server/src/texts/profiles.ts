/*
 * Holds the wording for twelve numerology numbers and nine energy values in three languages, as
 * phrases and not as finished sentences. `PROFILES` is read by locale and then by number, `TRAITS`
 * by locale and then by energy value, and `numerologyTexts.ts` hands the entry it finds to a frame
 * in `phrases.ts`. Many phrases land in several frames, so their grammar is part of the contract.
 * The tables are built once, when the module loads, and callers get the shared objects themselves,
 * so nothing may change them afterwards. A number without an entry reads as undefined.
 */
import type { Locale } from '../users';

/**
 * The material for one numerology number in one language. The slot texts are composed
 * from these phrases (see slots.ts), so every phrase must fit the sentence frames there:
 * `gift` follows "Your gift is", `desire` follows "you long", `challenge` follows
 * "Watch out for", `year`/`month` follow "This is".
 */
export interface NumberProfile {
  /**
   * Stands after a colon in `headerLine`, `lifeMission` and `talents`, so it brings its own
   * article and has no full stop. English entries read like a title, "The Pioneer", while Spanish
   * and Portuguese ones continue the sentence in lower case, "el arquetipo del Pionero" and "o
   * arquétipo do Pioneiro". Life path 1 gives "Life Path 1: The Pioneer" in English and "Camino de
   * vida 1: el arquetipo del Pionero" in Spanish.
   */
  archetype: string;
  /**
   * A lower-case noun phrase without article or full stop. It has to fit after verbs and
   * prepositions alike, such as "asks for", "grow in", "makes room for" and "to bring". `mission`
   * uses it in the first person, so it must not contain "your". The slot `su_2` shows it alone
   * with the first letter raised: number 22 has "vision made real" and appears as "Vision made
   * real". A phrase that opened with an article would read badly there.
   */
  quality: string;
  /**
   * An action, written as an -ing form in English and as an infinitive in Spanish and Portuguese.
   * That form lets one phrase follow both "is" and "for": number 7 gives "Your gift is looking
   * beneath the surface and finding the truth." and "A talent for looking beneath the surface and
   * finding the truth." `mission` also puts it after "my gift is", so it must not speak of "your"
   * anything. For a user it can come from the life path, the expression or the birthday number,
   * depending on the frame.
   */
  gift: string;
  /**
   * Names the difficulty itself, as a noun or an action, because it follows a warning in
   * `watchOut` and `objectives` and a colon in `lifeMission`. Advice on how to deal with it would
   * not fit those frames. The Spanish and Portuguese nouns carry their article, "la rigidez" and
   * "a rigidez", since the frame ends in "con" or "com" and adds none. "your" is fine here, as in
   * "measuring your worth only by results", because these three frames address the user.
   */
  challenge: string;
  /**
   * In English it starts with "to", because the frames stop at "long" or "want" and the phrase has
   * to complete the verb. Spanish and Portuguese start with a bare infinitive. Number 9 gives
   * "Deep down you want to make the world a kinder place." It refers to the user as "you" where
   * needed, as in "to stand on your own feet", so it would not suit a first-person frame like
   * `mission`. In `summary` it is read from the soul urge profile.
   */
  desire: string;
  /**
   * A description of a person with its article: "a ..." in English, "una persona ..." in Spanish
   * and "uma pessoa ..." in Portuguese. The noun matters in the last two, since the adjectives
   * agree with "persona" or "pessoa" and so stay the same whoever the user is. It follows "see you
   * as", "ven en ti" or "veem em você". Personality 4 gives "others see you as a calm, reliable
   * person who keeps their word". The frames `personality` and `summary` use it.
   */
  impression: string;
  /**
   * Kinds of work, not a verb phrase. English places it after "in" twice, in "You thrive in" and
   * "You do your best work in", so the phrase must read well after that preposition: number 3
   * gives "You thrive in writing, speaking, teaching and every creative field." Spanish and
   * Portuguese put it after a colon, which lets some entries start with an article, such as "la
   * escritura", and others without one, such as "equipos".
   */
  work: string;
  /**
   * The one phrase field that is a complete sentence, with a capital and its own full stop. The
   * frames wrap it in markup and add no punctuation, and the slot `lp_18` returns it with no frame
   * at all, so a missing stop would show as it is. It is phrased as a request to the user. The
   * same sentence may close the life mission, the objectives, the year forecast, the month
   * forecast and the summary, so it should not refer to a certain day, month or year.
   */
  advice: string;
  /**
   * Starts with "a year of", "un año de" or "um ano de", so that it can follow "is" in
   * `yearForecast` and a colon in `objectives`. Number 4 gives "Your personal year is 4: a year of
   * hard work and foundations, when effort now pays off later." The phrase may hold a comma and a
   * second clause, but no full stop, because the frame goes on after it. In `monthForecast` it
   * sits in mid-sentence, with ", and this is" following it.
   */
  year: string;
  /**
   * Read by one frame, `monthForecast`, and from the profile of the `personalMonty` number, while
   * the year phrase beside it comes from `personalYear`. It opens with "a month to" or "a month
   * for" and their counterparts. With year 1 and month 2 the line runs "This is a year of new
   * beginnings, when seeds planted now grow for nine years, and this is a month to listen,
   * cooperate and wait for the right moment."
   */
  month: string;
  /** Eighteen single words or short phrases for the word cloud. */
  words: string[];
}

/**
 * The numbers that have a profile, in ascending order: the single digits, then 11, 22 and 33. `as
 * const` keeps the literal values in the type and makes the tuple read-only, so a union of the
 * allowed numbers can be derived from it. Nothing ties the list to the tables, though: their keys
 * are typed as plain `number`. Adding a number means adding it here and writing an entry in `en`,
 * `es` and `pt`.
 */
export const NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 22, 33] as const;

/**
 * Turns one comma-separated string into an array, which keeps a long list on one line. The split
 * is on commas alone and `trim` removes the space after them, so "Hard work" under number 4 stays
 * one entry. Position counts: `WORD_SLOTS` reads indexes 0 to 17. A lost comma would merge two
 * words, move the later ones down by one and leave index 17 undefined. The helper has to stand
 * above the tables, because they call it while the module loads and a `const` cannot be used
 * before its line has run.
 */
const words = (list: string) => list.split(',').map((word) => word.trim());

/**
 * English wording. The keys are 1 to 9, 11, 22 and 33, so there is no entry for 0 or 10. The type
 * checks the shape of an entry but not that a key exists: a number left out still compiles, and
 * the user's text is simply gone when `numbered` finds undefined. To trace one entry, life path 5
 * with the tag `lp_6` reads the quality "freedom" and gives "Your path asks for freedom." With
 * `lp_5` it reads index 6 of the word list and gives "Excitement".
 */
const en: Record<number, NumberProfile> = {
  1: {
    archetype: 'The Pioneer',
    quality: 'independence',
    gift: 'starting what others only imagine',
    challenge: 'impatience when others move slowly',
    desire: 'to stand on your own feet and choose your own road',
    impression: 'a confident, direct person who is ready to act',
    work: 'roles where you can lead, decide and open new ground',
    advice: 'Take the first step before you have every answer.',
    year: 'a year of new beginnings, when seeds planted now grow for nine years',
    month: 'a month to start something and trust your own judgement',
    words: words(
      'Leadership, Courage, Initiative, Independence, Drive, Originality, Ambition, Determination, Confidence, Willpower, Action, Innovation, Self-reliance, Focus, Boldness, Vision, Energy, Achievement',
    ),
  },
  2: {
    archetype: 'The Peacemaker',
    quality: 'harmony',
    gift: 'bringing people together and sensing what is left unsaid',
    challenge: "putting everyone's needs ahead of your own",
    desire: 'to feel close to others and live in peace',
    impression: 'a gentle, attentive person who is easy to talk to',
    work: 'teams, partnerships and work that calls for tact',
    advice: 'Ask for what you need as kindly as you say yes to others.',
    year: 'a year of patience and partnership, when good things ripen slowly',
    month: 'a month to listen, cooperate and wait for the right moment',
    words: words(
      'Harmony, Diplomacy, Patience, Sensitivity, Cooperation, Kindness, Balance, Tact, Partnership, Empathy, Gentleness, Listening, Support, Loyalty, Intuition, Peace, Care, Grace',
    ),
  },
  3: {
    archetype: 'The Communicator',
    quality: 'self-expression',
    gift: 'turning ideas into words, images and laughter',
    challenge: 'scattering your energy over too many projects',
    desire: 'to create, to be heard and to share joy',
    impression: 'a cheerful, lively person who lights up a room',
    work: 'writing, speaking, teaching and every creative field',
    advice: 'Finish one creative project before you begin the next.',
    year: 'a year of creativity and social life, when your voice carries far',
    month: 'a month to speak up, create and enjoy good company',
    words: words(
      'Creativity, Joy, Expression, Humour, Optimism, Imagination, Charm, Inspiration, Enthusiasm, Storytelling, Playfulness, Sociability, Art, Warmth, Wit, Beauty, Celebration, Words',
    ),
  },
  4: {
    archetype: 'The Builder',
    quality: 'stability',
    gift: 'turning plans into solid, lasting results',
    challenge: 'rigidity when things do not go to plan',
    desire: 'to feel safe and build something that lasts',
    impression: 'a calm, reliable person who keeps their word',
    work: 'work with clear goals, method and measurable progress',
    advice: 'Leave a little room in the plan for the unexpected.',
    year: 'a year of hard work and foundations, when effort now pays off later',
    month: 'a month to organise, finish tasks and put things in order',
    words: words(
      'Stability, Discipline, Order, Reliability, Patience, Method, Hard work, Structure, Honesty, Precision, Endurance, Practicality, Organisation, Trust, Persistence, Foundations, Loyalty, Craft',
    ),
  },
  5: {
    archetype: 'The Adventurer',
    quality: 'freedom',
    gift: 'adapting quickly and finding a way through any change',
    challenge: 'restlessness and leaving things half done',
    desire: 'to feel free, to travel and to taste everything life offers',
    impression: 'a curious, magnetic person full of stories',
    work: 'roles with variety, travel and new people to meet',
    advice: 'Choose one commitment and let it give your freedom a direction.',
    year: 'a year of change and movement, when doors open where you least expect them',
    month: 'a month for something new, a trip or a change of routine',
    words: words(
      'Freedom, Adventure, Curiosity, Change, Versatility, Travel, Excitement, Flexibility, Charisma, Discovery, Spontaneity, Movement, Resourcefulness, Wit, Variety, Courage, Experience, Openness',
    ),
  },
  6: {
    archetype: 'The Caretaker',
    quality: 'responsibility',
    gift: 'caring for people and making any place feel like home',
    challenge: "carrying other people's burdens as if they were yours",
    desire: 'to love and be loved in a harmonious home',
    impression: 'a warm, protective person others trust at once',
    work: 'caring professions, teaching, design and community work',
    advice: 'Care for yourself with the same devotion you give to others.',
    year: 'a year of home, family and commitments, when love asks for your time',
    month: 'a month to tend your relationships and your home',
    words: words(
      'Responsibility, Love, Care, Family, Harmony, Devotion, Beauty, Service, Protection, Generosity, Home, Compassion, Healing, Loyalty, Nurture, Balance, Trust, Community',
    ),
  },
  7: {
    archetype: 'The Seeker',
    quality: 'wisdom',
    gift: 'looking beneath the surface and finding the truth',
    challenge: 'closing yourself off and trusting only your own mind',
    desire: 'to understand life deeply and find inner peace',
    impression: 'a quiet, thoughtful person with an air of mystery',
    work: 'research, analysis, science and spiritual study',
    advice: 'Share what you discover: wisdom grows when it is spoken.',
    year: 'a year of reflection and study, when answers come in moments of silence',
    month: 'a month to rest, reflect and learn something in depth',
    words: words(
      'Wisdom, Insight, Reflection, Truth, Analysis, Intuition, Solitude, Knowledge, Mystery, Depth, Spirituality, Research, Silence, Faith, Observation, Understanding, Clarity, Contemplation',
    ),
  },
  8: {
    archetype: 'The Achiever',
    quality: 'abundance',
    gift: 'organising resources and leading projects to success',
    challenge: 'measuring your worth only by results',
    desire: 'to achieve, to prosper and to be recognised for it',
    impression: 'a strong, capable person who seems born to lead',
    work: 'business, management, finance and any work with real responsibility',
    advice: 'Use your power to lift others, and success will follow you.',
    year: 'a year of achievement and recognition, when effort turns into results',
    month: 'a month to negotiate, invest and take charge',
    words: words(
      'Abundance, Power, Success, Authority, Ambition, Strategy, Efficiency, Prosperity, Leadership, Resilience, Management, Strength, Results, Confidence, Judgement, Influence, Realism, Mastery',
    ),
  },
  9: {
    archetype: 'The Humanitarian',
    quality: 'compassion',
    gift: 'seeing the big picture and serving a greater cause',
    challenge: 'holding on to what has already ended',
    desire: 'to make the world a kinder place',
    impression: 'a generous, understanding person with a big heart',
    work: 'work that helps people, the arts and causes that matter',
    advice: 'Let go of the old with gratitude so the new can arrive.',
    year: 'a year of endings and completion, when you clear space for a new cycle',
    month: 'a month to finish, forgive and let go',
    words: words(
      'Compassion, Generosity, Idealism, Tolerance, Wisdom, Forgiveness, Service, Vision, Kindness, Creativity, Humanity, Understanding, Letting go, Inspiration, Altruism, Open-mindedness, Charity, Completion',
    ),
  },
  11: {
    archetype: 'The Visionary',
    quality: 'intuition',
    gift: 'inspiring others with ideas that seem to come from beyond',
    challenge: 'nervous tension and doubting your inner voice',
    desire: 'to follow a higher calling and bring light to others',
    impression: 'a sensitive, inspiring person who seems to know things before they happen',
    work: 'counselling, the arts, teaching and any work that inspires',
    advice: 'Trust the quiet voice inside you and act on it.',
    year: 'a year of insight and inspiration, when intuition shows you the way',
    month: 'a month to listen to your intuition and share your vision',
    words: words(
      'Intuition, Inspiration, Vision, Sensitivity, Idealism, Insight, Spirituality, Illumination, Faith, Awakening, Charisma, Dreams, Perception, Revelation, Healing, Awareness, Light, Hope',
    ),
  },
  22: {
    archetype: 'The Master Builder',
    quality: 'vision made real',
    gift: 'turning great dreams into practical structures',
    challenge: 'the weight of your own high expectations',
    desire: 'to build something that serves many people for a long time',
    impression: 'a grounded, capable person with remarkably big plans',
    work: 'large projects, institutions and work that shapes communities',
    advice: 'Build your great plan one solid brick at a time.',
    year: 'a year of great projects, when your plans can take real shape',
    month: 'a month to lay the cornerstone of something big',
    words: words(
      'Vision, Achievement, Mastery, Discipline, Legacy, Power, Practicality, Leadership, Ambition, Construction, Purpose, Organisation, Endurance, Strategy, Service, Diplomacy, Foresight, Greatness',
    ),
  },
  33: {
    archetype: 'The Master Teacher',
    quality: 'compassionate service',
    gift: 'healing and teaching through love and example',
    challenge: 'giving so much that nothing is left for you',
    desire: 'to ease suffering and guide others toward their best',
    impression: 'a loving, wise person others turn to for comfort',
    work: 'healing, teaching, guidance and service to others',
    advice: 'Give from abundance, not from exhaustion.',
    year: 'a year of service and healing, when your care makes a real difference',
    month: 'a month to support others and renew your own strength',
    words: words(
      'Compassion, Healing, Teaching, Love, Devotion, Service, Guidance, Selflessness, Nurture, Wisdom, Kindness, Inspiration, Sacrifice, Care, Harmony, Understanding, Patience, Grace',
    ),
  },
};

/**
 * Spanish wording under the same twelve keys. Gifts and desires are infinitives, and the user is
 * tú, so reflexive verbs and possessives follow that: "sentirte", "tu propio camino". Expression 6
 * with the tag `ex_7` gives "Talento para cuidar a las personas y hacer que cualquier lugar se
 * sienta como un hogar." The word lists are read by position, like the English ones, and an entry
 * may have several words: life path 4 with `lp_1` reads index 11, "Sentido práctico". A word need
 * not translate the English one at its index.
 */
const es: Record<number, NumberProfile> = {
  1: {
    archetype: 'el arquetipo del Pionero',
    quality: 'independencia',
    gift: 'iniciar lo que otros solo imaginan',
    challenge: 'la impaciencia cuando los demás avanzan despacio',
    desire: 'valerte por tu cuenta y elegir tu propio camino',
    impression: 'una persona segura, directa y lista para actuar',
    work: 'puestos donde puedas liderar, decidir y abrir camino',
    advice: 'Da el primer paso sin esperar a tener todas las respuestas.',
    year: 'un año de nuevos comienzos, en el que lo que siembres crecerá durante nueve años',
    month: 'un mes para empezar algo y confiar en tu propio criterio',
    words: words(
      'Liderazgo, Valentía, Iniciativa, Independencia, Impulso, Originalidad, Ambición, Determinación, Confianza, Voluntad, Acción, Innovación, Autonomía, Enfoque, Audacia, Visión, Energía, Logro',
    ),
  },
  2: {
    archetype: 'el arquetipo del Pacificador',
    quality: 'armonía',
    gift: 'unir a las personas y percibir lo que no se dice',
    challenge: 'anteponer las necesidades de todos a las tuyas',
    desire: 'sentirte cerca de los demás y vivir en paz',
    impression: 'una persona amable, atenta y fácil de tratar',
    work: 'equipos, alianzas y trabajos que piden tacto',
    advice: 'Pide lo que necesitas con la misma amabilidad con la que dices que sí a los demás.',
    year: 'un año de paciencia y alianzas, en el que lo bueno madura despacio',
    month: 'un mes para escuchar, cooperar y esperar el momento justo',
    words: words(
      'Armonía, Diplomacia, Paciencia, Sensibilidad, Cooperación, Amabilidad, Equilibrio, Tacto, Compañerismo, Empatía, Dulzura, Escucha, Apoyo, Lealtad, Intuición, Paz, Cuidado, Gracia',
    ),
  },
  3: {
    archetype: 'el arquetipo del Comunicador',
    quality: 'expresión personal',
    gift: 'convertir ideas en palabras, imágenes y risas',
    challenge: 'dispersar tu energía en demasiados proyectos',
    desire: 'crear, hacerte oír y compartir alegría',
    impression: 'una persona alegre y vivaz que ilumina cualquier lugar',
    work: 'la escritura, la palabra, la enseñanza y todo campo creativo',
    advice: 'Termina un proyecto creativo antes de empezar el siguiente.',
    year: 'un año de creatividad y vida social, en el que tu voz llega lejos',
    month: 'un mes para hablar, crear y disfrutar de buena compañía',
    words: words(
      'Creatividad, Alegría, Expresión, Humor, Optimismo, Imaginación, Encanto, Inspiración, Entusiasmo, Narración, Juego, Sociabilidad, Arte, Calidez, Ingenio, Belleza, Celebración, Palabras',
    ),
  },
  4: {
    archetype: 'el arquetipo del Constructor',
    quality: 'estabilidad',
    gift: 'convertir planes en resultados sólidos y duraderos',
    challenge: 'la rigidez cuando las cosas no salen según el plan',
    desire: 'sentirte a salvo y construir algo que perdure',
    impression: 'una persona tranquila y fiable que cumple su palabra',
    work: 'trabajos con metas claras, método y avances medibles',
    advice: 'Deja un pequeño espacio en el plan para lo inesperado.',
    year: 'un año de trabajo y cimientos, en el que el esfuerzo de hoy da fruto mañana',
    month: 'un mes para organizar, terminar tareas y poner orden',
    words: words(
      'Estabilidad, Disciplina, Orden, Fiabilidad, Paciencia, Método, Esfuerzo, Estructura, Honestidad, Precisión, Resistencia, Sentido práctico, Organización, Confianza, Constancia, Cimientos, Lealtad, Oficio',
    ),
  },
  5: {
    archetype: 'el arquetipo del Aventurero',
    quality: 'libertad',
    gift: 'cambiar de rumbo con rapidez y encontrar salida en cualquier situación',
    challenge: 'la inquietud y dejar las cosas a medias',
    desire: 'sentirte libre, viajar y probar todo lo que ofrece la vida',
    impression: 'una persona curiosa y magnética, llena de historias',
    work: 'puestos con variedad, viajes y gente nueva',
    advice: 'Elige un compromiso y deja que dé dirección a tu libertad.',
    year: 'un año de cambio y movimiento, en el que se abren puertas donde menos lo esperas',
    month: 'un mes para algo nuevo, un viaje o un cambio de rutina',
    words: words(
      'Libertad, Aventura, Curiosidad, Cambio, Versatilidad, Viajes, Emoción, Flexibilidad, Carisma, Descubrimiento, Espontaneidad, Movimiento, Ingenio, Humor, Variedad, Valentía, Experiencia, Apertura',
    ),
  },
  6: {
    archetype: 'el arquetipo del Protector',
    quality: 'responsabilidad',
    gift: 'cuidar a las personas y hacer que cualquier lugar se sienta como un hogar',
    challenge: 'cargar con los problemas ajenos como si fueran tuyos',
    desire: 'amar y recibir amor en un hogar armonioso',
    impression: 'una persona cálida y protectora en quien se confía enseguida',
    work: 'profesiones de cuidado, enseñanza, diseño y trabajo comunitario',
    advice: 'Cuídate con la misma entrega que das a los demás.',
    year: 'un año de hogar, familia y compromisos, en el que el amor pide tu tiempo',
    month: 'un mes para atender tus relaciones y tu hogar',
    words: words(
      'Responsabilidad, Amor, Cuidado, Familia, Armonía, Devoción, Belleza, Servicio, Protección, Generosidad, Hogar, Compasión, Sanación, Lealtad, Ternura, Equilibrio, Confianza, Comunidad',
    ),
  },
  7: {
    archetype: 'el arquetipo del Buscador',
    quality: 'sabiduría',
    gift: 'mirar bajo la superficie y encontrar la verdad',
    challenge: 'encerrarte en ti y confiar solo en tu propia mente',
    desire: 'comprender la vida a fondo y hallar paz interior',
    impression: 'una persona callada y reflexiva, con un aire de misterio',
    work: 'la investigación, el análisis, la ciencia y el estudio espiritual',
    advice: 'Comparte lo que descubres: la sabiduría crece cuando se comparte.',
    year: 'un año de reflexión y estudio, en el que las respuestas llegan en el silencio',
    month: 'un mes para descansar, reflexionar y aprender algo a fondo',
    words: words(
      'Sabiduría, Perspicacia, Reflexión, Verdad, Análisis, Intuición, Soledad, Conocimiento, Misterio, Profundidad, Espiritualidad, Investigación, Silencio, Fe, Observación, Comprensión, Claridad, Contemplación',
    ),
  },
  8: {
    archetype: 'el arquetipo del Triunfador',
    quality: 'abundancia',
    gift: 'organizar recursos y llevar proyectos al éxito',
    challenge: 'medir tu valor solo por los resultados',
    desire: 'lograr, prosperar y recibir reconocimiento por ello',
    impression: 'una persona fuerte y capaz que parece nacida para liderar',
    work: 'los negocios, la gestión, las finanzas y todo trabajo con verdadera responsabilidad',
    advice: 'Usa tu poder para elevar a otros y el éxito te seguirá.',
    year: 'un año de logros y reconocimiento, en el que el esfuerzo se convierte en resultados',
    month: 'un mes para negociar, invertir y tomar las riendas',
    words: words(
      'Abundancia, Poder, Éxito, Autoridad, Ambición, Estrategia, Eficacia, Prosperidad, Liderazgo, Resiliencia, Gestión, Fuerza, Resultados, Confianza, Criterio, Influencia, Realismo, Maestría',
    ),
  },
  9: {
    archetype: 'el arquetipo del Humanitario',
    quality: 'compasión',
    gift: 'ver el panorama completo y servir a una causa mayor',
    challenge: 'aferrarte a lo que ya terminó',
    desire: 'hacer del mundo un lugar más amable',
    impression: 'una persona generosa y comprensiva, de gran corazón',
    work: 'trabajos que ayudan a las personas, las artes y las causas que importan',
    advice: 'Suelta lo viejo con gratitud para que llegue lo nuevo.',
    year: 'un año de cierres y culminación, en el que haces espacio para un nuevo ciclo',
    month: 'un mes para terminar, perdonar y soltar',
    words: words(
      'Compasión, Generosidad, Idealismo, Tolerancia, Sabiduría, Perdón, Servicio, Visión, Bondad, Creatividad, Humanidad, Comprensión, Desapego, Inspiración, Altruismo, Amplitud de miras, Caridad, Culminación',
    ),
  },
  11: {
    archetype: 'el arquetipo del Visionario',
    quality: 'intuición',
    gift: 'inspirar a otros con ideas que parecen venir de más allá',
    challenge: 'la tensión nerviosa y dudar de tu voz interior',
    desire: 'seguir una vocación elevada y llevar luz a los demás',
    impression:
      'una persona sensible e inspiradora que parece saber las cosas antes de que ocurran',
    work: 'la orientación, las artes, la enseñanza y todo trabajo que inspire',
    advice: 'Confía en la voz serena de tu interior y actúa según ella.',
    year: 'un año de lucidez e inspiración, en el que la intuición te muestra el camino',
    month: 'un mes para escuchar tu intuición y compartir tu visión',
    words: words(
      'Intuición, Inspiración, Visión, Sensibilidad, Idealismo, Perspicacia, Espiritualidad, Iluminación, Fe, Despertar, Carisma, Sueños, Percepción, Revelación, Sanación, Conciencia, Luz, Esperanza',
    ),
  },
  22: {
    archetype: 'el arquetipo del Maestro Constructor',
    quality: 'visión hecha realidad',
    gift: 'convertir grandes sueños en estructuras prácticas',
    challenge: 'el peso de tus propias expectativas',
    desire: 'construir algo que sirva a muchas personas durante mucho tiempo',
    impression: 'una persona con los pies en la tierra y planes notablemente grandes',
    work: 'grandes proyectos, instituciones y trabajos que dan forma a comunidades',
    advice: 'Construye tu gran plan ladrillo a ladrillo.',
    year: 'un año de grandes proyectos, en el que tus planes pueden tomar forma real',
    month: 'un mes para poner la primera piedra de algo grande',
    words: words(
      'Visión, Logro, Maestría, Disciplina, Legado, Poder, Sentido práctico, Liderazgo, Ambición, Construcción, Propósito, Organización, Resistencia, Estrategia, Servicio, Diplomacia, Previsión, Grandeza',
    ),
  },
  33: {
    archetype: 'el arquetipo del Maestro Sanador',
    quality: 'servicio compasivo',
    gift: 'sanar y enseñar con amor y con el ejemplo',
    challenge: 'darlo todo hasta no dejar nada para ti',
    desire: 'aliviar el sufrimiento y guiar a otros hacia lo mejor de sí',
    impression: 'una persona amorosa y sabia a quien otros acuden en busca de consuelo',
    work: 'la sanación, la enseñanza, la orientación y el servicio a los demás',
    advice: 'Da desde la abundancia, no desde el agotamiento.',
    year: 'un año de servicio y sanación, en el que tu cuidado marca una diferencia real',
    month: 'un mes para apoyar a otros y renovar tus propias fuerzas',
    words: words(
      'Compasión, Sanación, Enseñanza, Amor, Devoción, Servicio, Guía, Generosidad, Ternura, Sabiduría, Bondad, Inspiración, Sacrificio, Cuidado, Armonía, Comprensión, Paciencia, Gracia',
    ),
  },
};

/**
 * Portuguese wording under the same twelve keys. The frames say você, so phrases use "seu", "sua"
 * and third-person reflexives such as "fazer-se ouvir"; a form with "teu" would clash with the
 * sentence around it. Soul urge 7 with the tag `su_6` gives "No fundo, você deseja compreender a
 * vida a fundo e encontrar paz interior." Soul urge 1 with `su_7` reads index 9 of the words and
 * gives "Força de vontade", one entry although it has three words.
 */
const pt: Record<number, NumberProfile> = {
  1: {
    archetype: 'o arquétipo do Pioneiro',
    quality: 'independência',
    gift: 'iniciar o que os outros apenas imaginam',
    challenge: 'a impaciência quando os outros avançam devagar',
    desire: 'andar com as próprias pernas e escolher o seu caminho',
    impression: 'uma pessoa confiante, direta e pronta para agir',
    work: 'funções em que você possa liderar, decidir e abrir caminhos',
    advice: 'Dê o primeiro passo sem esperar ter todas as respostas.',
    year: 'um ano de novos começos, em que o que você plantar crescerá por nove anos',
    month: 'um mês para começar algo e confiar no seu próprio julgamento',
    words: words(
      'Liderança, Coragem, Iniciativa, Independência, Impulso, Originalidade, Ambição, Determinação, Confiança, Força de vontade, Ação, Inovação, Autonomia, Foco, Ousadia, Visão, Energia, Conquista',
    ),
  },
  2: {
    archetype: 'o arquétipo do Pacificador',
    quality: 'harmonia',
    gift: 'unir as pessoas e perceber o que não é dito',
    challenge: 'colocar as necessidades de todos à frente das suas',
    desire: 'sentir-se perto dos outros e viver em paz',
    impression: 'uma pessoa gentil, atenta e fácil de conversar',
    work: 'equipes, parcerias e trabalhos que pedem tato',
    advice: 'Peça o que você precisa com a mesma gentileza com que diz sim aos outros.',
    year: 'um ano de paciência e parcerias, em que as coisas boas amadurecem devagar',
    month: 'um mês para ouvir, cooperar e esperar o momento certo',
    words: words(
      'Harmonia, Diplomacia, Paciência, Sensibilidade, Cooperação, Gentileza, Equilíbrio, Tato, Parceria, Empatia, Doçura, Escuta, Apoio, Lealdade, Intuição, Paz, Cuidado, Graça',
    ),
  },
  3: {
    archetype: 'o arquétipo do Comunicador',
    quality: 'autoexpressão',
    gift: 'transformar ideias em palavras, imagens e risadas',
    challenge: 'espalhar a sua energia em projetos demais',
    desire: 'criar, fazer-se ouvir e compartilhar alegria',
    impression: 'uma pessoa alegre e animada que ilumina qualquer ambiente',
    work: 'a escrita, a fala, o ensino e toda área criativa',
    advice: 'Termine um projeto criativo antes de começar o próximo.',
    year: 'um ano de criatividade e vida social, em que a sua voz vai longe',
    month: 'um mês para falar, criar e aproveitar boas companhias',
    words: words(
      'Criatividade, Alegria, Expressão, Humor, Otimismo, Imaginação, Encanto, Inspiração, Entusiasmo, Narrativa, Leveza, Sociabilidade, Arte, Calor humano, Espirituosidade, Beleza, Celebração, Palavras',
    ),
  },
  4: {
    archetype: 'o arquétipo do Construtor',
    quality: 'estabilidade',
    gift: 'transformar planos em resultados sólidos e duradouros',
    challenge: 'a rigidez quando as coisas não saem como planejado',
    desire: 'ter segurança e construir algo que dure',
    impression: 'uma pessoa calma e confiável que cumpre a palavra',
    work: 'trabalhos com metas claras, método e progresso mensurável',
    advice: 'Deixe um pouco de espaço no plano para o inesperado.',
    year: 'um ano de trabalho e alicerces, em que o esforço de agora rende frutos depois',
    month: 'um mês para organizar, concluir tarefas e pôr ordem nas coisas',
    words: words(
      'Estabilidade, Disciplina, Ordem, Confiabilidade, Paciência, Método, Trabalho duro, Estrutura, Honestidade, Precisão, Resistência, Praticidade, Organização, Confiança, Persistência, Alicerces, Lealdade, Ofício',
    ),
  },
  5: {
    archetype: 'o arquétipo do Aventureiro',
    quality: 'liberdade',
    gift: 'mudar de rumo com rapidez e encontrar saída em qualquer situação',
    challenge: 'a inquietação e deixar as coisas pela metade',
    desire: 'sentir-se livre, viajar e provar tudo o que a vida oferece',
    impression: 'uma pessoa curiosa e magnética, cheia de histórias',
    work: 'funções com variedade, viagens e gente nova',
    advice: 'Escolha um compromisso e deixe que ele dê direção à sua liberdade.',
    year: 'um ano de mudança e movimento, em que portas se abrem onde você menos espera',
    month: 'um mês para algo novo, uma viagem ou uma mudança de rotina',
    words: words(
      'Liberdade, Aventura, Curiosidade, Mudança, Versatilidade, Viagens, Emoção, Flexibilidade, Carisma, Descoberta, Espontaneidade, Movimento, Desenvoltura, Humor, Variedade, Coragem, Experiência, Abertura',
    ),
  },
  6: {
    archetype: 'o arquétipo do Protetor',
    quality: 'responsabilidade',
    gift: 'cuidar das pessoas e fazer qualquer lugar parecer um lar',
    challenge: 'carregar os problemas dos outros como se fossem seus',
    desire: 'amar e receber amor em um lar harmonioso',
    impression: 'uma pessoa calorosa e protetora, em quem os outros confiam logo',
    work: 'profissões de cuidado, ensino, design e trabalho comunitário',
    advice: 'Cuide de si com a mesma dedicação que você dá aos outros.',
    year: 'um ano de lar, família e compromissos, em que o amor pede o seu tempo',
    month: 'um mês para cuidar das suas relações e da sua casa',
    words: words(
      'Responsabilidade, Amor, Cuidado, Família, Harmonia, Devoção, Beleza, Serviço, Proteção, Generosidade, Lar, Compaixão, Cura, Lealdade, Ternura, Equilíbrio, Confiança, Comunidade',
    ),
  },
  7: {
    archetype: 'o arquétipo do Buscador',
    quality: 'sabedoria',
    gift: 'olhar sob a superfície e encontrar a verdade',
    challenge: 'fechar-se e confiar apenas na própria mente',
    desire: 'compreender a vida a fundo e encontrar paz interior',
    impression: 'uma pessoa quieta e reflexiva, com um ar de mistério',
    work: 'pesquisa, análise, ciência e estudo espiritual',
    advice: 'Compartilhe o que você descobre: a sabedoria cresce quando é dita.',
    year: 'um ano de reflexão e estudo, em que as respostas chegam no silêncio',
    month: 'um mês para descansar, refletir e aprender algo a fundo',
    words: words(
      'Sabedoria, Perspicácia, Reflexão, Verdade, Análise, Intuição, Solitude, Conhecimento, Mistério, Profundidade, Espiritualidade, Pesquisa, Silêncio, Fé, Observação, Compreensão, Clareza, Contemplação',
    ),
  },
  8: {
    archetype: 'o arquétipo do Realizador',
    quality: 'abundância',
    gift: 'organizar recursos e levar projetos ao sucesso',
    challenge: 'medir o seu valor apenas pelos resultados',
    desire: 'realizar, prosperar e receber reconhecimento por isso',
    impression: 'uma pessoa forte e capaz que parece ter nascido para liderar',
    work: 'negócios, gestão, finanças e todo trabalho com responsabilidade real',
    advice: 'Use o seu poder para elevar os outros, e o sucesso virá atrás.',
    year: 'um ano de conquistas e reconhecimento, em que o esforço vira resultado',
    month: 'um mês para negociar, investir e assumir o comando',
    words: words(
      'Abundância, Poder, Sucesso, Autoridade, Ambição, Estratégia, Eficiência, Prosperidade, Liderança, Resiliência, Gestão, Força, Resultados, Confiança, Discernimento, Influência, Realismo, Maestria',
    ),
  },
  9: {
    archetype: 'o arquétipo do Humanitário',
    quality: 'compaixão',
    gift: 'ver o quadro completo e servir a uma causa maior',
    challenge: 'apegar-se ao que já terminou',
    desire: 'tornar o mundo um lugar mais gentil',
    impression: 'uma pessoa generosa e compreensiva, de coração grande',
    work: 'trabalhos que ajudam as pessoas, as artes e as causas que importam',
    advice: 'Solte o velho com gratidão para que o novo possa chegar.',
    year: 'um ano de encerramentos e conclusão, em que você abre espaço para um novo ciclo',
    month: 'um mês para concluir, perdoar e deixar ir',
    words: words(
      'Compaixão, Generosidade, Idealismo, Tolerância, Sabedoria, Perdão, Serviço, Visão, Bondade, Criatividade, Humanidade, Compreensão, Desapego, Inspiração, Altruísmo, Mente aberta, Caridade, Conclusão',
    ),
  },
  11: {
    archetype: 'o arquétipo do Visionário',
    quality: 'intuição',
    gift: 'inspirar os outros com ideias que parecem vir de além',
    challenge: 'a tensão nervosa e duvidar da própria voz interior',
    desire: 'seguir um chamado maior e levar luz aos outros',
    impression: 'uma pessoa sensível e inspiradora que parece saber das coisas antes que aconteçam',
    work: 'aconselhamento, artes, ensino e todo trabalho que inspire',
    advice: 'Confie na voz tranquila dentro de você e aja de acordo com ela.',
    year: 'um ano de clareza e inspiração, em que a intuição mostra o caminho',
    month: 'um mês para ouvir a sua intuição e compartilhar a sua visão',
    words: words(
      'Intuição, Inspiração, Visão, Sensibilidade, Idealismo, Perspicácia, Espiritualidade, Iluminação, Fé, Despertar, Carisma, Sonhos, Percepção, Revelação, Cura, Consciência, Luz, Esperança',
    ),
  },
  22: {
    archetype: 'o arquétipo do Mestre Construtor',
    quality: 'visão concretizada',
    gift: 'transformar grandes sonhos em estruturas práticas',
    challenge: 'o peso das suas próprias expectativas',
    desire: 'construir algo que sirva a muitas pessoas por muito tempo',
    impression: 'uma pessoa de pés no chão e com planos notavelmente grandes',
    work: 'grandes projetos, instituições e trabalhos que moldam comunidades',
    advice: 'Construa o seu grande plano tijolo por tijolo.',
    year: 'um ano de grandes projetos, em que os seus planos podem ganhar forma real',
    month: 'um mês para lançar a pedra fundamental de algo grande',
    words: words(
      'Visão, Realização, Maestria, Disciplina, Legado, Poder, Praticidade, Liderança, Ambição, Construção, Propósito, Organização, Resistência, Estratégia, Serviço, Diplomacia, Previsão, Grandeza',
    ),
  },
  33: {
    archetype: 'o arquétipo do Mestre Curador',
    quality: 'serviço compassivo',
    gift: 'curar e ensinar com amor e pelo exemplo',
    challenge: 'doar-se até não sobrar nada para você',
    desire: 'aliviar o sofrimento e guiar os outros ao seu melhor',
    impression: 'uma pessoa amorosa e sábia a quem os outros recorrem em busca de conforto',
    work: 'cura, ensino, orientação e serviço aos outros',
    advice: 'Doe a partir da abundância, não da exaustão.',
    year: 'um ano de serviço e cura, em que o seu cuidado faz uma diferença real',
    month: 'um mês para apoiar os outros e renovar as suas próprias forças',
    words: words(
      'Compaixão, Cura, Ensino, Amor, Devoção, Serviço, Orientação, Generosidade, Ternura, Sabedoria, Bondade, Inspiração, Sacrifício, Cuidado, Harmonia, Compreensão, Paciência, Graça',
    ),
  },
};

/**
 * Joins the three tables under their locale codes. `Record<Locale, ...>` makes the compiler demand
 * a table for each locale, but the inner `Record<number, ...>` makes no such promise for numbers,
 * so a reader has to handle undefined, as `numbered` does. The lookup returns the stored object
 * itself and not a copy. Sorting its `words` or rewriting a phrase in place would change the text
 * for later requests in the same process as well.
 */
export const PROFILES: Record<Locale, Record<number, NumberProfile>> = { en, es, pt };

/** Trait of one energy value (1 to 9): a heading and what the energy stands for. */
export interface TraitProfile {
  /**
   * Printed in bold at the start of the three energy texts, with the frame adding the full stop
   * after it. It is therefore a capitalised heading and not part of a sentence: trait 3 in English
   * opens with "Expression." It is also what tells the user which energy the paragraph is about,
   * since the frames do not print the number.
   */
  name: string;
  /**
   * Lower-case nouns joined by "and", without article or full stop, because the words land in
   * mid-sentence. The English phrase must fit after "You have", "a great deal of" and "little", so
   * it has to be something that cannot be counted: "initiative and self-reliance" works in all
   * three places. Spanish and Portuguese frames put "energía de" or "energia de" before it. The
   * same description serves the balanced, overbalanced and underbalanced texts, so it should carry
   * no judgement of its own.
   */
  description: string;
}

/**
 * Builds a lookup from rows of heading and description, with the row's position as its key. Array
 * indexes start at 0 and energy values at 1, hence `index + 1`: the first row is stored under 1
 * and the ninth under 9. Row order is therefore data, and a row put in the middle would give a
 * different trait to each value after it. `Object.fromEntries` stores the keys as strings, but
 * reading with a number still works, since JavaScript turns a numeric property key into a string.
 */
const traits = (rows: [string, string][]): Record<number, TraitProfile> =>
  Object.fromEntries(rows.map(([name, description], index) => [index + 1, { name, description }]));

/**
 * The nine rows must come in the same order in each language, because the position alone links
 * them: the eighth is "Ambition", "Ambición" and "Ambição". A swap in one language would compile
 * and quietly describe the wrong energy there. For example, a user with 7 in
 * `underbalancedEnergy1` who gets `U1_1` in Portuguese reads row 7, and the text says "Há pouca
 * energia de reflexão e busca interior no seu nome". Values such as 0 or 11 have no row, and
 * `energyText` then returns undefined.
 */
export const TRAITS: Record<Locale, Record<number, TraitProfile>> = {
  en: traits([
    ['Initiative', 'initiative and self-reliance'],
    ['Cooperation', 'cooperation and sensitivity'],
    ['Expression', 'self-expression and joy'],
    ['Discipline', 'discipline and order'],
    ['Freedom', 'curiosity and love of freedom'],
    ['Responsibility', 'responsibility and care'],
    ['Reflection', 'reflection and inner search'],
    ['Ambition', 'ambition and material sense'],
    ['Compassion', 'compassion and generosity'],
  ]),
  es: traits([
    ['Iniciativa', 'iniciativa y autonomía'],
    ['Cooperación', 'cooperación y sensibilidad'],
    ['Expresión', 'expresión y alegría'],
    ['Disciplina', 'disciplina y orden'],
    ['Libertad', 'curiosidad y amor por la libertad'],
    ['Responsabilidad', 'responsabilidad y cuidado'],
    ['Reflexión', 'reflexión y búsqueda interior'],
    ['Ambición', 'ambición y sentido práctico'],
    ['Compasión', 'compasión y generosidad'],
  ]),
  pt: traits([
    ['Iniciativa', 'iniciativa e autonomia'],
    ['Cooperação', 'cooperação e sensibilidade'],
    ['Expressão', 'expressão e alegria'],
    ['Disciplina', 'disciplina e ordem'],
    ['Liberdade', 'curiosidade e amor à liberdade'],
    ['Responsabilidade', 'responsabilidade e cuidado'],
    ['Reflexão', 'reflexão e busca interior'],
    ['Ambição', 'ambição e senso prático'],
    ['Compaixão', 'compaixão e generosidade'],
  ]),
};
