/*
 * Drives the assistant's message endpoint over injected HTTP requests, so no network port is
 * opened. Most tests share one server that has a key; the second suite builds a server per test,
 * because each needs its own settings. Conversation state travels in the `context` of each reply:
 * a test passes it back to continue a conversation, or leaves it out to open one. The checks cover
 * authorization, error bodies, the order of the questions, media markers, the input limit and the
 * languages.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { LOCAL_ASSISTANT, type AssistantSettings } from '../src/assistant/settings';

const KEY = 'k3y-for-the-tests_0123456789abcdefghijklmnopq';
const INSTANCE = LOCAL_ASSISTANT.instanceId;
const WS = LOCAL_ASSISTANT.workspaces;
/**
 * The order is part of the test: these ids must be asked in this sequence, and entry `index + 1`
 * is the question expected after checkpoint `index`.
 */
const CHECKPOINTS = [
  'where_do_you_stand',
  'ultimate_career_dream',
  'career_aspirations',
  'interests_and_passions',
  'enjoyed_activities',
];

/**
 * One shape for both kinds of item, hence the optional members: an option item has a `title` and
 * `options`, and picking an option sends its `value.input.text`, not its `label`.
 */
type Item = {
  response_type: string;
  text?: string;
  title?: string;
  options?: { label: string; value: { input: { text: string } } }[];
};
type Reply = {
  output: { generic: Item[]; warning?: string };
  context: Record<string, unknown>;
};

const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/**
 * Overrides win because they are spread last, but the merge is shallow: a test that passes
 * `workspaces` must give all the languages. `publicUrl` reappears as the start of the media
 * addresses expected below.
 */
function serverWith(assistant: Partial<AssistantSettings>): FastifyInstance {
  return buildServer({
    databasePath: ':memory:',
    nodeEnv: 'test',
    print: () => undefined,
    publicUrl: 'http://media.test:3000',
    assistant: { ...LOCAL_ASSISTANT, ...assistant },
  });
}

/**
 * Passing '' as `query` drops the version parameter, which the 400 case needs; leaving it out
 * keeps the default.
 */
const url = (workspace: string, instance = INSTANCE, query = '?version=2018-09-20') =>
  `/instances/${instance}/v1/workspaces/${workspace}/message${query}`;

describe('assistant stand-in', () => {
  let app: FastifyInstance;
  before(async () => {
    app = serverWith({ apiKey: KEY });
    await app.ready();
  });
  after(() => app.close());

  const send = async (
    text: string,
    context?: Record<string, unknown>,
    workspace = WS.en,
  ): Promise<Reply> => {
    // The status is asserted here, so every test using `send` also requires a 200, and a failure
    // prints the response body. Without a context the member is left out altogether.
    const response = await app.inject({
      method: 'POST',
      url: url(workspace),
      headers: { authorization: basic('apikey', KEY), 'content-type': 'application/json' },
      payload: { alternate_intents: true, ...(context ? { context } : {}), input: { text } },
    });
    assert.equal(response.statusCode, 200, response.body);
    return response.json<Reply>();
  };
  const lastText = (reply: Reply) => {
    // Option items carry their words in `title`. An empty list gives '', so a match fails with a
    // readable message instead of a TypeError.
    const item = reply.output.generic.at(-1);
    return item?.text ?? item?.title ?? '';
  };

  it('has a distinct default workspace per language', () => {
    assert.equal(new Set(Object.values(WS)).size, 3);
  });

  // The body is one that gets a 200 with the right header, so only the header can cause the 401.
  // The last case sends the correct key under the wrong scheme.
  for (const [name, headers] of [
    ['no Authorization', {}],
    ['a wrong key', { authorization: basic('apikey', 'wrong') }],
    ['a wrong user name', { authorization: basic('admin', KEY) }],
    ['another scheme', { authorization: `Bearer ${KEY}` }],
  ] as const) {
    it(`answers 401 in the service's form for ${name}`, async () => {
      const response = await app.inject({
        method: 'POST',
        url: url(WS.en),
        headers,
        payload: { input: { text: '' } },
      });
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), { error: 'Unauthorized', code: 401 });
    });
  }

  // All cases send the correct key, so the expected status comes from the address or the body and
  // not from authorization.
  for (const [name, target, payload, status] of [
    ['no version', url(WS.en, INSTANCE, ''), { input: { text: '' } }, 400],
    ['a body that is a list', url(WS.en), [1, 2], 400],
    ['an input that is no object', url(WS.en), { input: 'hi' }, 400],
    ['a context that is no object', url(WS.en), { input: { text: '' }, context: 'x' }, 400],
    ['an unknown workspace', url('0b5c7a3e-0000-4000-8000-000000000000'), { input: {} }, 404],
    ['an unknown instance', url(WS.en, '00000000-0000-4000-8000-000000000000'), {}, 404],
  ] as const) {
    it(`answers ${status} in the service's form for ${name}`, async () => {
      const response = await app.inject({
        method: 'POST',
        url: target,
        headers: { authorization: basic('apikey', KEY) },
        payload: payload as object,
      });
      assert.equal(response.statusCode, status, response.body);
      const body = response.json<{ error: unknown; code: unknown }>();
      assert.equal(body.code, status);
      assert.equal(typeof body.error, 'string');
    });
  }

  it('answers a body that is not JSON in the same form', async () => {
    // The JSON content type matters here: it makes the server try to parse the cut-off text, so
    // the failure happens in parsing, before any check of the members.
    const response = await app.inject({
      method: 'POST',
      url: url(WS.en),
      headers: { authorization: basic('apikey', KEY), 'content-type': 'application/json' },
      payload: '{"input":',
    });
    assert.equal(response.statusCode, 400);
    assert.equal(response.json<{ code: number }>().code, 400);
  });

  it('walks the five questions in order, with audio and video on the way', async () => {
    let reply = await send('');
    assert.equal(reply.output.warning, undefined);
    assert.match(reply.output.generic[0]?.text ?? '', /Omniro/);
    const asked: unknown[] = [];
    const media: string[] = [];
    // The id is read before the answer is sent, so step 0 records the question of the opening
    // reply and step 4 the fifth. The reply to that fifth answer must then carry no question id.
    for (let step = 0; step < 5; step += 1) {
      asked.push(reply.context.question_id);
      const options = reply.output.generic.at(-1)?.options;
      // Takes the first option where the question offers some, else free text, so both kinds of
      // question move on.
      reply = await send(options?.[0]?.value.input.text ?? 'my answer', reply.context);
      for (const item of reply.output.generic) {
        const marker = /\[(audio|video):(.+)\]/.exec(item.text ?? '');
        if (marker) media.push(`${marker[1]} ${marker[2]}`);
      }
    }
    assert.deepEqual(asked, CHECKPOINTS);
    assert.equal(reply.context.question_id, undefined);
    assert.deepEqual(media, [
      'audio http://media.test:3000/media/sample-audio.mp3',
      'video http://media.test:3000/media/sample-video.mp4',
    ]);
    for (const file of ['sample-audio.mp3', 'sample-video.mp4']) {
      const served = await app.inject({ url: `/media/${file}` });
      assert.equal(served.statusCode, 200, `${file} is shipped`);
    }
  });

  it('offers options, at least one whose label differs from what it sends', async () => {
    const reply = await send('');
    const item = reply.output.generic.at(-1);
    assert.equal(item?.response_type, 'option');
    // With such an option, a client that sends the label by mistake can be told from one that
    // sends the value.
    assert.ok(item?.options?.some((o) => o.label !== o.value.input.text));
  });

  it('keeps the context members it does not know and counts the turns', async () => {
    const first = await send('');
    const second = await send('student', { ...first.context, mine: { a: 1 } });
    assert.deepEqual(second.context.mine, { a: 1 });
    assert.equal(second.context.conversation_id, first.context.conversation_id);
    // Only a difference is required, so the layout of `system` can change without breaking this
    // test.
    assert.notEqual(JSON.stringify(second.context.system), JSON.stringify(first.context.system));
  });

  for (const [index, checkpoint] of CHECKPOINTS.entries()) {
    it(`opens after "${checkpoint}" with the next question`, async () => {
      const reply = await send(checkpoint);
      // For the last checkpoint the index runs past the list, so the expected id is undefined: no
      // question is left.
      assert.equal(reply.context.question_id, CHECKPOINTS[index + 1]);
    });
  }

  it('opens a completed questionnaire with no question', async () => {
    const reply = await send('questionnaire_completed');
    assert.equal(reply.context.question_id, undefined);
    assert.match(lastText(reply), /all my questions/);
  });

  it('says "[ " when it does not understand, and plays media on request', async () => {
    // The three requests below all start from this same context, so none depends on the reply to
    // another.
    const done = await send('questionnaire_completed');
    // The space after the bracket tells this answer from a media marker such as "[audio:".
    assert.match(lastText(await send('what is the weather', done.context)), /^\[ /);
    assert.match(lastText(await send('Play me some audio please', done.context)), /\[audio:http/);
    assert.match(lastText(await send('a video?', done.context)), /\[video:http/);
  });

  it('warns on an input over 2,048 characters and keeps the question open', async () => {
    // Both lengths are sent from the same open question: 2,049 characters must warn and 2,048 must
    // not, which pins the limit as inclusive.
    const open = await send('');
    const long = await send('x'.repeat(2049), open.context);
    assert.equal(typeof long.output.warning, 'string');
    assert.equal(long.context.question_id, 'where_do_you_stand');
    const limit = await send('x'.repeat(2048), open.context);
    assert.equal(limit.output.warning, undefined);
  });

  for (const [locale, workspace, word] of [
    ['es', WS.es, /Hola/],
    ['pt', WS.pt, /Olá/],
  ] as const) {
    it(`speaks ${locale} in its workspace`, async () => {
      assert.match((await send('', undefined, workspace)).output.generic[0]?.text ?? '', word);
    });
  }
});

describe('assistant stand-in without a key', () => {
  // This is the browser's preflight: it names the headers it wants to send but carries no
  // Authorization itself, so it must succeed without one.
  it('lets a web build send Authorization and Content-Type across origins', async () => {
    const app = serverWith({ apiKey: '' });
    const response = await app.inject({
      method: 'OPTIONS',
      url: url(WS.en),
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(response.statusCode, 204, response.body);
    // Header names ignore case, so the list is lowered before the search.
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    assert.ok(allowed.includes('authorization') && allowed.includes('content-type'), allowed);
    await app.close();
  });

  it('accepts requests without Authorization, for a proxy that adds the key', async () => {
    const app = serverWith({ apiKey: '' });
    const response = await app.inject({
      method: 'POST',
      url: url(WS.en),
      payload: { input: { text: '' } },
    });
    assert.equal(response.statusCode, 200, response.body);
    await app.close();
  });

  it('serves Spanish where Spanish and Portuguese share a workspace', async () => {
    const shared = '4b1d9e5f-6a7c-4d8e-9f0a-0b1c2d3e4f5a';
    // Two languages map to one id, so the address alone cannot tell them apart. The Spanish
    // greeting has to win; /Hola/ does not match the Portuguese "Olá".
    const app = serverWith({ workspaces: { en: WS.en, es: shared, pt: shared } });
    const response = await app.inject({ method: 'POST', url: url(shared), payload: {} });
    assert.match(response.json<Reply>().output.generic[0]?.text ?? '', /Hola/);
    await app.close();
  });
});
