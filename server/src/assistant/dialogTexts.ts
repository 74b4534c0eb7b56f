/*
 * Holds the script of the chat: the order of the questions and, for each language, the wording and
 * the trigger words. The dialog picks one `DialogTexts` by locale, walks through `CHECKPOINTS` and
 * looks up each question under its checkpoint. Checkpoint names and choice inputs are the same in
 * all languages, while labels, sentences and trigger words are translated. The record types make
 * the compiler reject a locale or a checkpoint that has no texts.
 */
import type { Locale } from '../users';

export interface Choice {
  label: string;
  /** What the app sends back when the choice is pressed. */
  input: string;
}

/**
 * With choices it is sent as an option item with `text` as its title, without them as plain text.
 */
export interface Question {
  text: string;
  /**
   * Leave it out for an open question: an empty list would still produce an option item, with
   * nothing to press.
   */
  choices?: Choice[];
}

/**
 * Everything the dialog says in one language, and the words it listens for.
 */
export interface DialogTexts {
  /**
   * Sent with the first question when the input is empty.
   */
  welcome: string;
  /**
   * Sent before the next question when the app names the last checkpoint done.
   */
  welcomeBack: string;
  /**
   * Sent alone when the app reports a completed questionnaire or names the last checkpoint.
   */
  completedWelcome: string;
  /**
   * Follows an answer while questions remain. After 'ultimate_career_dream' the reply runs:
   * thanks, recording, next question.
   */
  thanks: string;
  /**
   * Takes the place of `thanks` after the answer to the last question.
   */
  completed: string;
  /**
   * Needs `{url}`, of which the dialog fills in the first occurrence. It is sent on request and
   * also unasked after 'ultimate_career_dream', so the wording has to suit both.
   */
  audio: string;
  /**
   * Works like `audio`, but comes unasked after 'interests_and_passions'.
   */
  video: string;
  /**
   * Used only when no question is open and no audio or video word was found.
   */
  greeting: string;
  /**
   * The last resort for free text that matches no word list.
   */
  notUnderstood: string;
  /**
   * Goes out with a separate English warning. An open question stays open, so the user can answer
   * again in fewer words.
   */
  tooLong: string;
  /** Words (lower case) that ask for a recording, a film, or say hello, in this language. */
  audioWords: string[];
  /**
   * Each entry must be a single word, since the input is split into words before comparing.
   * Accents are not folded, which is why 'vídeo' and 'video' are both listed in Spanish and
   * Portuguese.
   */
  videoWords: string[];
  /**
   * Compared with the first word of the input only.
   */
  greetingWords: string[];
  /**
   * Looked up by checkpoint; the order of the entries here has no effect on the order of asking.
   */
  questions: Record<Checkpoint, Question>;
}

/**
 * The order here is the order of asking. The names travel to the app as `question_id` and come
 * back as input, so a renamed one is no longer recognised in a conversation under way. The welcome
 * texts speak of five questions and must change along with the length of this list.
 */
export const CHECKPOINTS = [
  'where_do_you_stand',
  'ultimate_career_dream',
  'career_aspirations',
  'interests_and_passions',
  'enjoyed_activities',
] as const;

/**
 * Derived from the list, so a new name there demands a question in each language before the code
 * compiles.
 */
export type Checkpoint = (typeof CHECKPOINTS)[number];

// "[first_name]" is filled in by the app with the user's preferred name.
export const DIALOG_TEXTS: Record<Locale, DialogTexts> = {
  en: {
    welcome:
      "Hi [first_name]! I'm Omniro, your life coach. Five short questions will help me recommend what suits you.",
    welcomeBack: "Welcome back, [first_name]! Let's pick up where we left off.",
    completedWelcome:
      'Welcome back, [first_name]! You have answered all my questions. Ask me for an audio or a video whenever you like.',
    thanks: 'Thank you, noted.',
    completed:
      'That was the last question, thank you! Your recommendations will follow your answers. Ask me for an audio or a video whenever you like.',
    audio: 'Here is a short recording for you to listen to. [audio:{url}]',
    video: 'Here is a short video for you. [video:{url}]',
    greeting: 'Hello [first_name]! Ask me for an audio or a video.',
    notUnderstood: '[ Sorry, I did not understand that. You can ask me for an audio or a video.',
    tooLong: '[ That message is too long for me. Could you say it in fewer words?',
    audioWords: ['audio', 'listen', 'sound', 'recording'],
    videoWords: ['video', 'watch', 'film'],
    greetingWords: ['hi', 'hello', 'hey'],
    questions: {
      where_do_you_stand: {
        text: 'Where do you stand in your career right now?',
        choices: [
          { label: "I'm studying", input: 'student' },
          { label: "I'm working", input: 'employed' },
        ],
      },
      ultimate_career_dream: { text: 'What is your ultimate career dream?' },
      career_aspirations: {
        text: 'What do you aspire to next?',
        choices: [
          { label: 'Grow where I am', input: 'grow' },
          { label: 'Change careers', input: 'change' },
          { label: 'Start my own business', input: 'business' },
        ],
      },
      interests_and_passions: { text: 'What are your interests and passions?' },
      enjoyed_activities: {
        text: 'Which activity do you enjoy most?',
        choices: [
          { label: 'Reading', input: 'reading' },
          { label: 'Sports', input: 'sports' },
          { label: 'Travelling', input: 'travel' },
          { label: 'Spending time with people', input: 'people' },
        ],
      },
    },
  },
  es: {
    welcome:
      '¡Hola [first_name]! Soy Omniro, tu coach de vida. Cinco preguntas cortas me ayudarán a recomendarte lo que te conviene.',
    welcomeBack: '¡Qué bueno verte de nuevo, [first_name]! Sigamos donde lo dejamos.',
    completedWelcome:
      '¡Qué bueno verte de nuevo, [first_name]! Ya respondiste todas mis preguntas. Pídeme un audio o un video cuando quieras.',
    thanks: 'Gracias, anotado.',
    completed:
      '¡Era la última pregunta, gracias! Tus recomendaciones seguirán tus respuestas. Pídeme un audio o un video cuando quieras.',
    audio: 'Aquí tienes una grabación corta para escuchar. [audio:{url}]',
    video: 'Aquí tienes un video corto. [video:{url}]',
    greeting: '¡Hola [first_name]! Pídeme un audio o un video.',
    notUnderstood: '[ Lo siento, no te entendí. Puedes pedirme un audio o un video.',
    tooLong: '[ Ese mensaje es demasiado largo para mí. ¿Puedes decirlo con menos palabras?',
    audioWords: ['audio', 'escuchar', 'grabación', 'grabacion'],
    videoWords: ['vídeo', 'video', 'ver'],
    greetingWords: ['hola', 'buenas'],
    questions: {
      where_do_you_stand: {
        text: '¿En qué punto de tu carrera estás ahora?',
        choices: [
          { label: 'Estoy estudiando', input: 'student' },
          { label: 'Estoy trabajando', input: 'employed' },
        ],
      },
      ultimate_career_dream: { text: '¿Cuál es el sueño de tu carrera?' },
      career_aspirations: {
        text: '¿Qué quieres lograr ahora?',
        choices: [
          { label: 'Crecer donde estoy', input: 'grow' },
          { label: 'Cambiar de carrera', input: 'change' },
          { label: 'Crear mi propio negocio', input: 'business' },
        ],
      },
      interests_and_passions: { text: '¿Cuáles son tus intereses y pasiones?' },
      enjoyed_activities: {
        text: '¿Qué actividad disfrutas más?',
        choices: [
          { label: 'Leer', input: 'reading' },
          { label: 'Deportes', input: 'sports' },
          { label: 'Viajar', input: 'travel' },
          { label: 'Estar con gente', input: 'people' },
        ],
      },
    },
  },
  pt: {
    welcome:
      'Olá [first_name]! Eu sou o Omniro, seu coach de vida. Cinco perguntas curtas vão me ajudar a recomendar o que combina com você.',
    welcomeBack: 'Que bom ver você de novo, [first_name]! Vamos continuar de onde paramos.',
    completedWelcome:
      'Que bom ver você de novo, [first_name]! Você já respondeu todas as minhas perguntas. Peça um áudio ou um vídeo quando quiser.',
    thanks: 'Obrigado, anotado.',
    completed:
      'Essa foi a última pergunta, obrigado! Suas recomendações vão seguir suas respostas. Peça um áudio ou um vídeo quando quiser.',
    audio: 'Aqui está uma gravação curta para você ouvir. [audio:{url}]',
    video: 'Aqui está um vídeo curto para você. [video:{url}]',
    greeting: 'Olá [first_name]! Peça um áudio ou um vídeo.',
    notUnderstood: '[ Desculpe, não entendi. Você pode me pedir um áudio ou um vídeo.',
    tooLong: '[ Essa mensagem é longa demais para mim. Pode dizer com menos palavras?',
    audioWords: ['áudio', 'audio', 'ouvir', 'gravação', 'gravacao'],
    videoWords: ['vídeo', 'video', 'assistir'],
    greetingWords: ['olá', 'ola', 'oi'],
    questions: {
      where_do_you_stand: {
        text: 'Em que ponto da sua carreira você está agora?',
        choices: [
          { label: 'Estou estudando', input: 'student' },
          { label: 'Estou trabalhando', input: 'employed' },
        ],
      },
      ultimate_career_dream: { text: 'Qual é o grande sonho da sua carreira?' },
      career_aspirations: {
        text: 'O que você quer alcançar agora?',
        choices: [
          { label: 'Crescer onde estou', input: 'grow' },
          { label: 'Mudar de carreira', input: 'change' },
          { label: 'Abrir meu próprio negócio', input: 'business' },
        ],
      },
      interests_and_passions: { text: 'Quais são seus interesses e paixões?' },
      enjoyed_activities: {
        text: 'De qual atividade você mais gosta?',
        choices: [
          { label: 'Ler', input: 'reading' },
          { label: 'Esportes', input: 'sports' },
          { label: 'Viajar', input: 'travel' },
          { label: 'Estar com pessoas', input: 'people' },
        ],
      },
    },
  },
};
