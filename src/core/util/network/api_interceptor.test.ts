/*
 * Runs the service, the HTTP client and the interceptor together over a stubbed transport, so each
 * expectation covers the whole path of a call rather than the interceptor alone. `serviceFor`
 * builds that chain and hands back the service with the arrays that collect sent requests and
 * trace lines. A test makes its call first and reads those arrays afterwards. The tests cover
 * envelope unwrapping, accepted statuses, error texts, the offline refusal, the bearer token and
 * the masking in the trace.
 */
import { Config } from '@/core/common/config';
import { Failure } from '@/core/common/errors/failure';
import { HttpClientError } from '@/core/common/errors/http_client_error';
import { ResponseError } from '@/core/common/errors/response_error';
import { FakeReachability } from '@/platform/network/fake';
import { ApiInterceptor, type ApiInterceptorOptions } from './api_interceptor';
import { createApiClient, type FetchLike } from './http_client';
import { NetworkInfoImpl } from './network_info';
import { NetworkServiceImpl } from './network_service_impl';

/**
 * An Error stands for a transport that rejects, so no reply exists at all; an error status is
 * still an ordinary reply.
 */
type Reply = { status: number; data?: unknown } | Error;

interface Sent {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  body: unknown;
}

/** Answers every request with `reply` (a map or list as JSON, a text as it is); records what was sent. */
function stubTransport(reply: Reply) {
  const requests: Sent[] = [];
  const transport: FetchLike = async (url, init) => {
    // Recorded before the reply is chosen, so a request whose transport fails still counts as
    // sent.
    requests.push({
      url,
      method: init.method,
      headers: init.headers as Record<string, string>,
      body: init.body,
    });
    // Rejects the promise as `fetch` does when it cannot connect; the client then reports a
    // connection error with its own text.
    if (reply instanceof Error) throw reply;
    // A string goes out without JSON quotes, so "plain" or an HTML page fails `JSON.parse` in the
    // client and stays text. Stringifying it would make it valid JSON and hide that case.
    const text =
      reply.data === undefined
        ? null
        : typeof reply.data === 'string'
          ? reply.data
          : JSON.stringify(reply.data);
    // The `Response` constructor throws when a 204 is given a body, so the `delete` row with 204
    // needs null here even though it passes data.
    return new Response(reply.status === 204 ? null : text, { status: reply.status });
  };
  return { transport, requests };
}

/**
 * The interceptor gets the collecting trace and an empty token by default. A test's own options
 * are spread last and therefore replace these.
 */
function serviceFor(reply: Reply, options: ApiInterceptorOptions & { online?: boolean } = {}) {
  const transport = stubTransport(reply);
  const trace: string[] = [];
  const network = new FakeReachability(options.online ?? true);
  const interceptor = new ApiInterceptor(new NetworkInfoImpl(network), {
    trace: (line) => trace.push(line),
    // An empty token adds no Authorization header, which lets a test compare the sent headers
    // exactly, and keeps the stored session token out of these tests.
    readToken: async () => '',
    ...options,
  });
  const service = new NetworkServiceImpl(createApiClient(interceptor, transport.transport));
  return { service, requests: transport.requests, trace, network };
}

function formWith(password: string): FormData {
  const form = new FormData();
  form.append('email', 'a@b.c');
  form.append('password', password);
  return form;
}

/**
 * Turns the expected rejection into a value that can be checked in several ways. The final throw
 * stands outside the `try`; inside it, the `catch` would return that error as if the call had
 * failed.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

describe('reply envelope', () => {
  // Unwrapping needs both keys in a map, tested by presence and not by value, so `data: null`
  // comes out as null while a map with only one of the keys passes whole. A list is left alone
  // even when its items look like envelopes.
  it.each([
    ['an envelope around a map', { success: true, data: { id: 7 } }, { id: 7 }],
    ['an envelope around null', { success: true, data: null }, null],
    ['"success" without "data"', { success: true, message: 'ok' }, { success: true, message: 'ok' }],
    ['"data" without "success"', { data: [1, 2] }, { data: [1, 2] }],
    ['a list', [{ success: true, data: 1 }], [{ success: true, data: 1 }]],
    ['a text', 'plain', 'plain'],
  ])('%s reaches the caller as expected', async (_, body, expected) => {
    const { service } = serviceFor({ status: 200, data: body });
    await expect(service.get('courses?lang=en')).resolves.toEqual({
      status: 200,
      statusText: '',
      data: expected,
    });
  });

  // With status 200 the client accepts the reply, so the failure comes from `onResponse`. The text
  // is taken from "message", then "error", then the fixed fallback, as the three rows show in that
  // order.
  it.each([
    [{ success: false, message: 'Course already in cart', data: {} }, 'Course already in cart'],
    [{ success: false, error: 'Not allowed', data: null }, 'Not allowed'],
    [{ success: false, data: null }, 'Something went wrong, please try again'],
  ])('a 2xx reply that says it failed becomes a Failure: %o', async (body, message) => {
    const { service } = serviceFor({ status: 200, data: body });
    const error = await failureOf(service.post('add-course-to-cart?lang=en', { course_id: 1 }));
    expect(error).toBeInstanceOf(Failure);
    expect(ResponseError.getMessage(error)).toBe(message);
  });
});

describe('statuses accepted per method', () => {
  // The rows 399 and 400 pin the edge for `post`, which also takes a 302 as a reply, while `get`
  // refuses the same 302. The stub returns the redirect directly, so nothing follows it.
  it.each([
    ['post', 399, true],
    ['post', 400, false],
    ['post', 302, true],
    ['get', 299, true],
    ['get', 302, false],
    ['get', 404, false],
    ['delete', 204, true],
    ['delete', 404, false],
  ] as const)('%s answered with %i is a reply: %s', async (method, status, accepted) => {
    const { service } = serviceFor({ status, data: { message: 'Not found' } });
    const call =
      method === 'get' ? service.get('x') : method === 'post' ? service.post('x', {}) : service.delete('x');
    if (accepted) await expect(call).resolves.toMatchObject({ status });
    else await expect(call).rejects.toBeInstanceOf(Failure);
  });

  it('prefixes the API base URL, asks for JSON and adds query parameters', async () => {
    const { service, requests } = serviceFor({ status: 200, data: {} });
    await service.get('verify-certificate', { queryParams: { cert_id: 'AB 12' } });
    const [request] = requests;
    // `URLSearchParams` writes a space as "+", hence "AB+12".
    expect(request.url).toBe(`${Config.baseUrl}verify-certificate?cert_id=AB+12`);
    // The whole record is compared: Content-Type is dropped because a GET has no body to describe,
    // and no Authorization appears because the token is empty.
    expect(request.headers).toEqual({ Accept: 'application/json' });
  });

  // A text counts as a raw body and is sent untouched; encoding it again would wrap it in quotes
  // and escape the inner ones.
  it.each([
    ['a map', { course_id: 1 }, '{"course_id":1}', 'application/json'],
    ['a JSON text', '{"course_id":1}', '{"course_id":1}', 'application/json'],
  ])('sends %s as JSON', async (_, data, body, type) => {
    const { service, requests } = serviceFor({ status: 200, data: {} });
    await service.post('add-course-to-cart', data);
    expect(requests[0].body).toBe(body);
    expect(requests[0].headers['Content-Type']).toBe(type);
  });

  it('sends a multipart form as a form, leaving its boundary to the browser', async () => {
    const { service, requests } = serviceFor({ status: 200, data: {} });
    const form = new FormData();
    form.append('name', 'Mona');
    await service.post('update-profile', form);
    // Compares identity: the very same form object must reach the transport, not a copy or a text
    // made from it.
    expect(requests[0].body).toBe(form);
    // A form's type must name the boundary between its parts, which only the browser knows when it
    // encodes the form. The client's default JSON type would otherwise go out with it.
    expect(requests[0].headers['Content-Type']).toBeUndefined();
  });
});

describe('error replies', () => {
  // A null message counts as absent, so "error" is used next, and field errors count only when
  // both are missing. A body that is not a map has no such keys, so the client's own status text
  // is kept.
  it.each([
    ['a message', 422, { message: 'The email has already been taken.' }, 'The email has already been taken.'],
    ['a null message and an error', 401, { message: null, error: 'Unauthenticated' }, 'Unauthenticated'],
    ['field errors only', 422, { errors: { email: ['taken'] } }, '{email: [taken]}'],
    ['an empty map', 500, {}, 'Something went wrong, please try again'],
    ['an HTML page', 502, '<html>Bad gateway</html>', 'Request failed with status code 502'],
    ['a list', 500, ['broken'], 'Request failed with status code 500'],
  ])('a reply with %s gives the matching Failure', async (_, status, data, message) => {
    const { service } = serviceFor({ status, data });
    const error = await failureOf(service.get('x'));
    expect(error).toBeInstanceOf(Failure);
    expect((error as Failure).errorMessage).toBe(message);
  });

  it('a connection that cannot be made gives the connection text', async () => {
    const { service } = serviceFor(new TypeError('Failed to fetch'));
    const error = await failureOf(service.get('x'));
    expect((error as Failure).errorMessage).toBe('Check your internet connection!');
  });

  // Reading the message throws inside `onError`, before a Failure can be built. The client wraps
  // whatever a hook throws as kind "unknown" and keeps the cause in `inner`.
  it('an error reply whose message is not a text reaches the caller as an unknown transport error', async () => {
    const { service } = serviceFor({ status: 400, data: { message: { en: 'no' } } });
    const error = await failureOf(service.get('x'));
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).not.toBeInstanceOf(Failure);
    expect((error as HttpClientError).kind).toBe('unknown');
    expect((error as HttpClientError).inner).toBeInstanceOf(TypeError);
  });
});

describe('offline', () => {
  // `onRequest` throws before it reads the token, writes the trace or lets the client reach the
  // transport, so both arrays stay empty.
  it('refuses with a Failure, sends nothing and traces nothing', async () => {
    const { service, requests, trace } = serviceFor({ status: 200, data: {} }, { online: false });
    const error = await failureOf(service.post('auth/login', { password: 'x' }));
    expect(error).toBeInstanceOf(Failure);
    expect(ResponseError.getMessage(error)).toBe('Check your internet connection!');
    expect(requests).toHaveLength(0);
    expect(trace).toHaveLength(0);
  });

  // Two requests give two probes: an earlier answer is not reused, since the connection may change
  // between calls.
  it('probes reachability before every request', async () => {
    const { service, network } = serviceFor({ status: 200, data: {} });
    await service.get('a');
    await service.get('b');
    expect(network.probes).toBe(2);
  });
});

describe('bearer token', () => {
  it.each([
    ['a stored token', 'abc123', undefined, 'Bearer abc123'],
    ['no stored token', '', undefined, undefined],
    ['a header of its own', 'abc123', 'Bearer other', 'Bearer other'],
  ])('with %s the Authorization header is right', async (_, token, ownHeader, expected) => {
    // Built by hand instead of with `serviceFor`, because the last row has to put its own
    // Authorization header on the client call.
    const transport = stubTransport({ status: 200, data: {} });
    const interceptor = new ApiInterceptor(new NetworkInfoImpl(new FakeReachability()), {
      trace: null,
      readToken: async () => token,
    });
    const client = createApiClient(interceptor, transport.transport);
    await client.get('http://backend/api/x', { headers: ownHeader ? { Authorization: ownHeader } : {} });
    expect(transport.requests[0].headers.Authorization).toBe(expected);
  });
});

describe('trace', () => {
  it('writes the boxed request and reply, masking every secret', async () => {
    const { service, trace } = serviceFor(
      { status: 200, data: { success: true, data: { user: { id: 3, token: 'reply-token' } } } },
      { readToken: async () => 'session-token' },
    );
    // Secrets sit at the top level, inside a list of maps, in the reply and in the Authorization
    // header, so masking has to descend into nested values.
    await service.post('auth/login', {
      username: 'mona',
      password: 'secret-1',
      device_token: 'push-token',
      nested: [{ confirm_password: 'secret-2', google_token: 'g-token' }],
    });
    const log = trace.join('\n');
    expect(trace[0]).toBe('┌' + '-'.repeat(78));
    expect(trace).toContain(`| Request: POST ${Config.baseUrl}auth/login`);
    expect(trace.at(-1)).toBe('='.repeat(80));
    expect(trace.at(-2)).toBe('└' + '-'.repeat(78));
    expect(log).toContain('Authorization: Bearer ********');
    // An ordinary field must stay readable, which shows that the body was traced and not simply
    // left out.
    expect(log).toContain('username: mona');
    for (const secret of ['session-token', 'secret-1', 'secret-2', 'g-token', 'push-token', 'reply-token']) {
      expect(log).not.toContain(secret);
    }
  });

  it.each([
    ['a JSON text', JSON.stringify({ email: 'a@b.c', password: 'secret-1' })],
    ['a form', formWith('secret-1')],
  ])('masks the password in %s', async (_, body) => {
    const { service, trace } = serviceFor({ status: 200, data: {} });
    await service.post('auth/register', body);
    const bodyLine = trace.find((line) => line.startsWith('| Body: '));
    // Guards the next check: without it, a trace that omitted the body's content would also pass
    // as masked.
    expect(bodyLine).toContain('a@b.c');
    expect(bodyLine).not.toContain('secret-1');
  });

  it('masks the playback token in the path', async () => {
    const { service, trace } = serviceFor({ status: 200, data: { url: 'https://video' } });
    await service.get('playback/tok-987?lang=en');
    // Only the path segment after "playback/" is replaced; the query stays readable.
    expect(trace.join('\n')).toContain('playback/********?lang=en');
    expect(trace.join('\n')).not.toContain('tok-987');
  });

  it('writes the error reply masked', async () => {
    const { service, trace } = serviceFor({ status: 401, data: { message: 'Bad login', token: 'leaked' } });
    await failureOf(service.get('x'));
    expect(trace).toContain('| Error response: {message: Bad login, token: ********}');
  });

  it('is off outside development builds', async () => {
    // Must come before the interceptor is built, since its constructor picks the trace sink from
    // this flag.
    vi.stubEnv('DEV', false);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const transport = stubTransport({ status: 200, data: {} });
      const interceptor = new ApiInterceptor(new NetworkInfoImpl(new FakeReachability()), {
        // No `trace` option is passed, so the default sink would be chosen in a development build.
        readToken: async () => '',
      });
      await createApiClient(interceptor, transport.transport).get('http://backend/api/x');
      expect(debug).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the flag or the silenced
      // console to later tests.
      vi.unstubAllEnvs();
      debug.mockRestore();
    }
  });
});
