/*
 * Builds the list of default admin texts as flat rows, one for each pair of tag and language. The
 * wording is kept in two maps: one for values that do not depend on the language, one for texts
 * written in each of them. When the module loads, both maps are flattened once into the exported
 * array, with the shared values first and the translated ones after them. Nothing here writes to a
 * database or reads a media file; the module supplies only the rows and the prefix that marks a
 * value as a media path. A change to a text is therefore made in the maps, and the rows follow.
 */
import type { Locale } from '../users';

/**
 * One text in one language. Tag and locale together identify a row: the same tag comes back once
 * per language for a translated text, so the tag alone is not a key. Code that stores or looks up
 * these rows has to use both fields.
 */
export interface AdminTextRow {
  /**
   * The key of the entry in one of the two maps, copied unchanged, for example onboarding_text_1.
   * Renaming a key there renames the tag in its rows, and whatever asks for the old tag no longer
   * finds it in this list.
   */
  tag: string;
  /**
   * For a value from the shared map this is 'en' even when the value is no English text, such as
   * an image path. A row marked 'en' therefore does not prove that the tag has translations; a
   * reader in another language needs the fallback to English for such tags.
   */
  locale: Locale;
  /**
   * Always one string, whatever it stands for: plain sentences, HTML paragraphs, a path beginning
   * with the media prefix, or a comma-separated list such as 'es, pt'. The row carries no mark of
   * which kind it is, so its reader has to know that from the tag, or from the prefix for a media
   * file.
   */
  value: string;
}

/**
 * Stored values that start with this prefix name a shipped media file: answered as absolute
 * addresses, or read from disk by the feed import.
 */
export const MEDIA_PREFIX = '/media/';

/**
 * Record over Locale makes every language compulsory: an entry without its pt text does not
 * compile, and a language added to Locale makes each translated entry below fail until it has that
 * text too. The shared map does not use this type, as it holds a single value per tag.
 */
type PerLocale = Record<Locale, string>;

// Texts that are the same in every language are stored once, in English (the fallback).
const SHARED: Record<string, string> = {
  available_languages: 'es, pt',
  // A file the server ships, so the import works without a network.
  import_rss_feed: `${MEDIA_PREFIX}rss-sources.txt`,
  onboarding_image_1: `${MEDIA_PREFIX}onboarding-1.png`,
  onboarding_image_2: `${MEDIA_PREFIX}onboarding-2.png`,
  onboarding_image_3: `${MEDIA_PREFIX}onboarding-3.png`,
};

/**
 * The first four entries are plain text, while about_us, about_numerology, terms_of_service and
 * privacy_policy hold HTML paragraphs, so a literal < or & in those needs escaping. The types
 * check only that each language is present, not that the three say the same: a change to one
 * wording has to be carried into the other two by hand. That matters most for the terms and the
 * privacy policy, which describe how the app behaves, for example that deleting a profile erases
 * the data. A text must not begin with the media prefix, or it would be taken for a file.
 */
const LOCALISED: Record<string, PerLocale> = {
  email_text: {
    en: 'I agree to receive forecasts, reflections and special offers by e-mail from Quorvina. I can unsubscribe at any time.',
    es: 'Acepto recibir de Quorvina pronósticos, reflexiones y ofertas especiales por correo electrónico. Puedo darme de baja cuando quiera.',
    pt: 'Aceito receber da Quorvina previsões, reflexões e ofertas especiais por e-mail. Posso cancelar a inscrição a qualquer momento.',
  },
  onboarding_text_1: {
    en: 'Your name and birth date hold numbers that describe your talents, desires and life mission.',
    es: 'Tu nombre y tu fecha de nacimiento guardan números que describen tus talentos, tus deseos y tu misión de vida.',
    pt: 'O seu nome e a sua data de nascimento guardam números que descrevem os seus talentos, desejos e missão de vida.',
  },
  onboarding_text_2: {
    en: 'Every month brings a new forecast and a podcast written for your personal year.',
    es: 'Cada mes llega un nuevo pronóstico y un podcast escrito para tu año personal.',
    pt: 'Todo mês chega uma nova previsão e um podcast escrito para o seu ano pessoal.',
  },
  onboarding_text_3: {
    en: 'Talk with Omniro, your coach, and discover how to use your numbers every day.',
    es: 'Habla con Omniro, tu coach, y descubre cómo usar tus números cada día.',
    pt: 'Converse com Omniro, o seu coach, e descubra como usar os seus números todos os dias.',
  },
  about_us: {
    en: '<p><strong>Quorvina</strong> brings numerology to your phone: your profile, monthly forecasts and a coach to talk to.</p><p>We see the numbers of your name and birth date as a mirror: a way to think about your talents, your wishes and the year ahead. Everything we write is meant to help you reflect, never to decide for you.</p><p>Each profile, forecast and lesson is written for the numbers you bring, and your coach Omniro is there whenever you want to talk them through.</p>',
    es: '<p><strong>Quorvina</strong> lleva la numerología a tu teléfono: tu perfil, pronósticos mensuales y un coach con quien hablar.</p><p>Vemos los números de tu nombre y de tu fecha de nacimiento como un espejo: una manera de pensar en tus talentos, tus deseos y el año que viene. Todo lo que escribimos busca ayudarte a reflexionar, nunca decidir por ti.</p><p>Cada perfil, pronóstico y lección se escribe para los números que traes, y tu coach Omniro está ahí cuando quieras conversar sobre ellos.</p>',
    pt: '<p><strong>Quorvina</strong> leva a numerologia ao seu celular: o seu perfil, previsões mensais e um coach para conversar.</p><p>Vemos os números do seu nome e da sua data de nascimento como um espelho: uma forma de pensar nos seus talentos, nos seus desejos e no ano que vem. Tudo o que escrevemos serve para ajudar você a refletir, nunca para decidir por você.</p><p>Cada perfil, previsão e lição é escrito para os números que você traz, e o seu coach Omniro está à disposição sempre que você quiser conversar sobre eles.</p>',
  },
  about_numerology: {
    en: '<p>Numerology gives each letter and each date a number. Your <strong>life path</strong> comes from your birth date; your <strong>expression</strong>, <strong>soul urge</strong> and <strong>personality</strong> come from the letters of your full birth name.</p><p><i>The numbers 11, 22 and 33 are master numbers and are not reduced.</i></p>',
    es: '<p>La numerología asigna un número a cada letra y a cada fecha. Tu <strong>camino de vida</strong> sale de tu fecha de nacimiento; tu <strong>expresión</strong>, tu <strong>número del alma</strong> y tu <strong>personalidad</strong> salen de las letras de tu nombre completo.</p><p><i>Los números 11, 22 y 33 son números maestros y no se reducen.</i></p>',
    pt: '<p>A numerologia dá um número a cada letra e a cada data. O seu <strong>caminho de vida</strong> vem da sua data de nascimento; a sua <strong>expressão</strong>, o seu <strong>número da alma</strong> e a sua <strong>personalidade</strong> vêm das letras do seu nome completo.</p><p><i>Os números 11, 22 e 33 são números mestres e não são reduzidos.</i></p>',
  },
  terms_of_service: {
    en: '<p><strong>1. Use of the app.</strong> Quorvina offers numerology content for personal reflection and entertainment. It is not professional, medical, legal or financial advice.</p><p><strong>2. Your account.</strong> Keep access to your e-mail address safe: sign-in codes are sent there.</p><p><strong>3. Your content.</strong> Your profile, forecasts and reports are written for you alone. Do not use the app to harm others or to break the law.</p><p><strong>4. Ending your account.</strong> You can delete your profile at any time in the settings; we may close accounts that misuse the service.</p><p><strong>5. Changes.</strong> We may update these terms; you will be asked to accept them again before you go on using the app.</p>',
    es: '<p><strong>1. Uso de la app.</strong> Quorvina ofrece contenido de numerología para la reflexión personal y el entretenimiento. No es asesoramiento profesional, médico, legal ni financiero.</p><p><strong>2. Tu cuenta.</strong> Protege el acceso a tu correo: allí enviamos los códigos de acceso.</p><p><strong>3. Tu contenido.</strong> Tu perfil, tus pronósticos y tus informes están escritos solo para ti. No uses la app para dañar a otras personas ni para infringir la ley.</p><p><strong>4. Cierre de tu cuenta.</strong> Puedes eliminar tu perfil en cualquier momento desde los ajustes; podemos cerrar las cuentas que hagan un mal uso del servicio.</p><p><strong>5. Cambios.</strong> Podemos actualizar estos términos; te pediremos que los aceptes de nuevo antes de seguir usando la app.</p>',
    pt: '<p><strong>1. Uso do app.</strong> A Quorvina oferece conteúdo de numerologia para reflexão pessoal e entretenimento. Não é aconselhamento profissional, médico, jurídico ou financeiro.</p><p><strong>2. A sua conta.</strong> Proteja o acesso ao seu e-mail: os códigos de acesso são enviados para lá.</p><p><strong>3. O seu conteúdo.</strong> O seu perfil, as suas previsões e os seus relatórios são escritos só para você. Não use o app para prejudicar outras pessoas nem para infringir a lei.</p><p><strong>4. Encerramento da conta.</strong> Você pode excluir o seu perfil a qualquer momento nas configurações; podemos encerrar contas que façam mau uso do serviço.</p><p><strong>5. Alterações.</strong> Podemos atualizar estes termos; pediremos que você os aceite novamente antes de continuar usando o app.</p>',
  },
  privacy_policy: {
    en: '<p><strong>What we keep.</strong> Your e-mail address, full name, preferred name, birth date, language and your answers to the coach questionnaire.</p><p><strong>Why.</strong> To compute your numbers and write your profile and forecasts.</p><p><strong>Who sees it.</strong> Nobody else: we do not sell your data or share it with advertisers. Your answers to the coach are used only to continue your conversations.</p><p><strong>E-mail.</strong> We send you sign-in codes, and forecasts or offers only if you agreed to receive them; you can turn those off in the settings.</p><p><strong>Your choice.</strong> You can delete your profile at any time in the settings; all your data is then erased.</p>',
    es: '<p><strong>Qué guardamos.</strong> Tu correo, nombre completo, nombre preferido, fecha de nacimiento, idioma y tus respuestas al cuestionario del coach.</p><p><strong>Para qué.</strong> Para calcular tus números y escribir tu perfil y tus pronósticos.</p><p><strong>Quién lo ve.</strong> Nadie más: no vendemos tus datos ni los compartimos con anunciantes. Tus respuestas al coach solo se usan para continuar tus conversaciones.</p><p><strong>Correo electrónico.</strong> Te enviamos los códigos de acceso y, solo si aceptaste recibirlos, pronósticos u ofertas; puedes desactivarlos en los ajustes.</p><p><strong>Tu decisión.</strong> Puedes borrar tu perfil en cualquier momento desde los ajustes; todos tus datos se eliminan.</p>',
    pt: '<p><strong>O que guardamos.</strong> O seu e-mail, nome completo, nome preferido, data de nascimento, idioma e as suas respostas ao questionário do coach.</p><p><strong>Para quê.</strong> Para calcular os seus números e escrever o seu perfil e as suas previsões.</p><p><strong>Quem vê.</strong> Ninguém mais: não vendemos os seus dados nem os compartilhamos com anunciantes. As suas respostas ao coach são usadas apenas para continuar as suas conversas.</p><p><strong>E-mail.</strong> Enviamos os códigos de acesso e, só se você aceitou recebê-los, previsões ou ofertas; você pode desativá-los nas configurações.</p><p><strong>A sua escolha.</strong> Você pode excluir o seu perfil a qualquer momento nas configurações; todos os seus dados são apagados.</p>',
  },
};

/**
 * Five shared entries give five 'en' rows, and eight translated entries in three languages give 8
 * × 3 = 24, so the list has 29 rows. Within a translated tag the rows follow the order in which
 * its languages are written: about_us gives en, es, pt. The cast is needed because Object.keys
 * answers string[], and it holds as long as the entries carry no keys but locales. Duplicates are
 * not merged: a tag put in both maps would yield two rows for the same tag and 'en', so each tag
 * belongs in one map only.
 */
export const ADMIN_TEXT_SEED: AdminTextRow[] = [
  ...Object.entries(SHARED).map(([tag, value]) => ({ tag, locale: 'en' as const, value })),
  ...Object.entries(LOCALISED).flatMap(([tag, values]) =>
    (Object.keys(values) as Locale[]).map((locale) => ({ tag, locale, value: values[locale] })),
  ),
];
