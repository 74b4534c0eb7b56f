import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import Fastify, {
  type FastifyInstance,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { authenticate, TOKEN_HEADERS } from './auth';
import type { AppContext } from './context';
import { migrate, openDatabase } from './db';
import type { MailMessage } from './mail/messages';
import { errors, parsePublicUrl, say } from './http';
import { hasAccountLanguage, MessageError } from './messages';
import { createMailer, type MailSettings, type Print } from './mail/mailer';
import { reportMails } from './mail/reportMails';
import { recordSent } from './outbox';
import { assistantSettingsFromEnv, type AssistantSettings } from './assistant/settings';
import { adminRoutes, type AdminOptions } from './routes/admin';
import { assistantRoutes } from './routes/assistant';
import { authRoutes } from './routes/auth';
import { challengeRoutes } from './routes/challenges';
import { chatRoutes } from './routes/chat';
import { compatibilityRoutes } from './routes/compatibility';
import { devRoutes } from './routes/dev';
import { feedRoutes } from './routes/feed';
import { healthRoutes } from './routes/health';
import { mediaRoutes } from './routes/media';
import { textRoutes } from './routes/texts';
import { userRoutes } from './routes/users';
import { signInLimitsFromEnv, type SignInLimits } from './signInLimits';

export interface ServerOptions {
  /** The SQLite file (or ":memory:"), used unless `databaseUrl` names a PostgreSQL server. */
  databasePath: string;
  /** postgres://… : the data lives in PostgreSQL, shared by every instance. */
  databaseUrl?: string;
  /** Connections to PostgreSQL this instance may open (10). */
  databasePoolMax?: number;
  /** "development" and "test" open the dev outbox and print codes; anything else does not. */
  nodeEnv?: string;
  log?: FastifyServerOptions['logger'];
  /** Clock for every time rule (sessions, codes, personal year); tests pass their own. */
  now?: () => Date;
  /** Where the console mail prints; stdout by default. */
  print?: Print;
  /** SMTP or the console (the default). */
  mail?: MailSettings;
  /**
   * Origins allowed by CORS. Outside development and test none by default; in those two modes
   * the app's own local web origins (Metro's port 8081) unless others are given.
   */
  corsOrigins?: string[];
  /** Base of every media and picture address handed out (http://127.0.0.1:3000). */
  publicUrl?: string;
  /** How long a request may take to arrive, and a connection may sit idle; tests shorten them. */
  timeouts?: Partial<Timeouts>;
  /** Per-address and per-client sign-in limits; the rest come from the mode's defaults. */
  signInLimits?: Partial<SignInLimits>;
  /** The assistant stand-in's instance, workspaces and key; read from the environment by default. */
  assistant?: AssistantSettings;
  /** The feed import's limits and address lookup; tests pass their own. */
  admin?: AdminOptions;
  /** Items a feed answer holds at most (the newest); 200 by default. */
  feedMaxItems?: number;
}

interface Timeouts {
  /** Whole request, headers and body, from its first byte. */
  requestMs: number;
  /** A connection with nothing sent either way. */
  idleMs: number;
  /** An idle kept-alive connection between requests. */
  keepAliveMs: number;
  /** How often the server looks for requests past their time. */
  checkEveryMs: number;
}

// Every body the app sends is small: a request still arriving after 30 s is a slow-body attack.
const TIMEOUTS: Timeouts = {
  requestMs: 30_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
  checkEveryMs: 2_000,
};

const DEV_MODES = new Set(['development', 'test']);

/** An unknown mode (a staging host, a typo) is treated like production: codes stay secret. */
export function isProduction(nodeEnv: string | undefined): boolean {
  return !DEV_MODES.has(nodeEnv ?? '');
}
const LOCAL_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

// Query strings carry e-mail addresses (outbox, feed): request logs get the path only.
function requestSummary(request: FastifyRequest): Record<string, unknown> {
  return {
    method: request.method,
    url: request.url.split('?')[0],
    host: request.host,
    remoteAddress: request.ip,
  };
}

function loggerOptions(log: ServerOptions['log']): FastifyServerOptions['logger'] {
  if (!log) return false;
  const base = log === true ? {} : log;
  return { ...base, serializers: { ...base.serializers, req: requestSummary } };
}

function statusOf(error: unknown): number {
  const status =
    error !== null && typeof error === 'object' && 'statusCode' in error
      ? Number(error.statusCode)
      : 500;
  return status >= 400 && status < 500 ? status : 500;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const production = isProduction(options.nodeEnv);
  const now = options.now ?? (() => new Date());
  const store = openDatabase({
    path: options.databasePath,
    url: options.databaseUrl,
    poolMax: options.databasePoolMax,
  });
  const mailer = createMailer(
    options.mail ?? { transport: 'console' },
    production,
    options.print ?? ((line) => process.stdout.write(`${line}\n`)),
  );
  const mail = async (userId: number, message: MailMessage) => {
    await mailer.send(message);
    if (!production) await recordSent(store.db, userId, message, now());
  };
  const ctx: AppContext = {
    db: store.db,
    now,
    mail,
    reportMails: reportMails(store.db, now, mail, (error) =>
      app.log.error({ err: error }, 'a report mail failed'),
    ),
    signInLimits: {
      ...signInLimitsFromEnv({}, options.nodeEnv ?? ''),
      ...options.signInLimits,
    },
  };

  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  const app: FastifyInstance = Fastify({
    logger: loggerOptions(options.log),
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    // Node only watches the whole-request time when it is set as the server is made.
    http: {
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
  });
  app.decorate('reportMails', ctx.reportMails);
  app.decorate('publicUrl', parsePublicUrl(options.publicUrl ?? 'http://127.0.0.1:3000'));
  // The tables are brought up to date before the first request is taken.
  app.addHook('onReady', () => migrate(store.db, store.dialect, now));
  app.addHook('onClose', async () => {
    await ctx.reportMails.stop();
    mailer.close();
    await store.db.destroy();
  });

  // Bodies the app sends without content (sign-out, deletion) still carry the JSON type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(
        null,
        JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value)),
      );
    } catch {
      done(new MessageError('bodyNotJson'), undefined);
    }
  });

  // Headers for a JSON API: nothing it answers is a page to run, frame or sniff.
  void app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] },
    },
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
    // The web build runs on another origin and shows the pictures and media served here.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });

  void app.register(cors, {
    // Never every origin: a page open in the developer's browser could read the outbox.
    origin: options.corsOrigins ?? (production ? false : LOCAL_APP_ORIGINS),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Content-Type',
      'Access-Token',
      'Client',
      'Expiry',
      'Token-Type',
      'Uid',
      'Authorization',
      'Accept-Language',
    ],
    exposedHeaders: [...TOKEN_HEADERS],
  });

  // A refusal that comes before the route reads the session still answers in the account's language.
  const noteLanguage = async (request: FastifyRequest) => {
    if (hasAccountLanguage(request)) return;
    try {
      await authenticate(ctx, request);
    } catch {
      // The database may be what failed: the message then follows Accept-Language.
    }
  };
  app.setErrorHandler(async (error, request, reply) => {
    const status = statusOf(error);
    await noteLanguage(request);
    if (status === 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send(errors(say(request, 'somethingWentWrong')));
    }
    const message =
      error instanceof MessageError
        ? say(request, error.key, error.values)
        : error instanceof Error
          ? error.message
          : say(request, 'badRequest');
    return reply.code(status).send(errors(message));
  });
  app.setNotFoundHandler(async (request, reply) => {
    await noteLanguage(request);
    return reply.code(404).send(errors(say(request, 'notFound')));
  });

  healthRoutes(app, ctx);
  authRoutes(app, ctx);
  userRoutes(app, ctx);
  textRoutes(app, ctx);
  compatibilityRoutes(app, ctx);
  feedRoutes(app, ctx, options.feedMaxItems);
  mediaRoutes(app);
  challengeRoutes(app, ctx);
  chatRoutes(app, ctx);
  adminRoutes(app, ctx, options.admin);
  assistantRoutes(app, options.assistant ?? assistantSettingsFromEnv());
  if (!production) devRoutes(app, ctx);
  return app;
}
