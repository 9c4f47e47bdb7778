/*
 * Checks how a player's tokens leave the game: binding an exchange account or a BEP20 address,
 * spending withdraw cards, and withdrawing a chosen amount to an address. Each test starts with a
 * sign-in that refills `me`, which the small readers below use unless given another token. Tests
 * set the balance and binding through dev routes, make the call, then read balance, cards and
 * records back. Successful withdrawals must appear in both balance and log, while refused ones
 * must leave them as they were.
 */
import { URI, URI_EXTRA } from '../../contract/uris';
import { PROCESSING_AFTER_S, SENT_AFTER_S } from '../modules/withdraw';
import { freshTestServer, startTestServer } from './client';

const EMAIL = 'withdraw@example.com';
const ADDRESS = '0xAbCdEf0123456789abcdef0123456789ABCDEF01';
let me: string;

const ts = freshTestServer();
// Jest runs beforeEach hooks in the order they are defined, so this one stays below
// `freshTestServer()`: any hook registered there runs before the sign-in.
beforeEach(async () => {
  me = await ts.signIn(EMAIL);
});

const setToken = (token: number | string, email = EMAIL) => ts.dev('/__dev/player', { email, patch: { token } });
/**
 * The default `me` is evaluated at each call, so it is the current test's token. The balance comes
 * back as a string, which is why the tests compare it with '150000' and not with a number.
 */
const balance = async (token = me) => (await ts.call(URI.URI_USER_INFO, {}, token)).data.token as string;
const cards = async (token = me) =>
  (await ts.call(URI.URI_FETCH_WITHDRAW_CARDS, { page: 1, size: 10 }, token)).data.cards;
const logs = async (token = me) => (await ts.call(URI.URI_WITHDRAW_RECORD, { page: 1, size: 20 }, token)).data.logs;

describe('bindings', () => {
  it('the exchange binding is reported by the exchange and shown with the binding page', async () => {
    const first = (await ts.call(URI.URI_FETCH_BIND_INFO, {}, me)).data;
    expect(first).toMatchObject({
      has_bind: false,
      bind_url: expect.stringMatching(/^http.*\/exchange\/bind\.html\?ticket=/),
    });
    await ts.dev('/__dev/exchange_bind', { email: EMAIL, account: 'me@quib' });
    expect((await ts.call(URI.URI_FETCH_BIND_INFO, {}, me)).data).toMatchObject({ has_bind: true, account: 'me@quib' });
  });

  describe("the exchange's binding page", () => {
    // The binding page talks plain JSON over HTTP, outside the encrypted API, and sends no session
    // token: the ticket in the body is what names the player. The HTTP status is returned too,
    // since refusals here show in it.
    const page = async (path: string, body: unknown) => {
      const res = await fetch(ts.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };
    const ticketOf = async (token = me) => {
      const url = new URL((await ts.call(URI.URI_FETCH_BIND_INFO, {}, token)).data.bind_url as string);
      return { url, ticket: url.searchParams.get('ticket') ?? '' };
    };

    it('is served by this server at the address bind_url names, and binds the account for the signed-in player', async () => {
      const { url, ticket } = await ticketOf();
      expect(url.origin).toBe(ts.url);
      const html = await fetch(url);
      expect(html.status).toBe(200);
      expect(html.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await html.text()).toContain('/exchange/bind');

      // The nickname expected here is the part of EMAIL before the @, and the account stays empty
      // until one is bound.
      expect(await page('/exchange/ticket', { ticket })).toEqual({
        status: 200,
        body: { nickname: 'withdraw', player_id: await ts.playerId(me), account: '' },
      });
      expect(await page('/exchange/bind', { ticket, account: 'quib.me-1' })).toMatchObject({
        status: 200,
        body: { has_bind: true, account: 'quib.me-1' },
      });
      expect((await ts.call(URI.URI_FETCH_BIND_INFO, {}, me)).data).toMatchObject({
        has_bind: true,
        account: 'quib.me-1',
      });
      // The ticket still works after a binding, so it is not used up by its first use.
      expect((await page('/exchange/ticket', { ticket })).body.account).toBe('quib.me-1');
    });

    it('refuses a ticket that names another player, a forged or expired one, and a bad account, binding nothing', async () => {
      const other = await ts.signIn('other-binder@example.com');
      const { ticket } = await ticketOf();
      // A ticket is the player's id, its expiry and a signature, joined by dots. The cases below
      // swap one of the first two and keep the signature, which then no longer fits.
      const [id, expiry, sig] = ticket.split('.');
      const otherId = await ts.playerId(other);
      // The last two cases carry a valid ticket, so only the account can be what refuses them.
      const cases: [string, unknown, number][] = [
        ["another player's id under my signature", { ticket: `${otherId}.${expiry}.${sig}`, account: 'thief01' }, 400],
        ['a later expiry', { ticket: `${id}.${Number(expiry) + 9999}.${sig}`, account: 'quib01' }, 400],
        ['no ticket', { account: 'quib01' }, 400],
        ['a ticket that is a record', { ticket: { id }, account: 'quib01' }, 400],
        ['a bad account', { ticket, account: 'no spaces allowed' }, 400],
        ['no account', { ticket }, 400],
      ];
      for (const [label, body, status] of cases) {
        const a = await page('/exchange/bind', body);
        // The label is compared along with the result so that a failure names its case.
        expect([label, a.status, typeof a.body.message]).toEqual([label, status, 'string']);
      }
      // One second over an hour; the untouched ticket must have expired by then. This comes after
      // the loop because the valid ticket is still needed there.
      await ts.dev('/__dev/clock', { offsetSeconds: 3601 });
      expect(await page('/exchange/bind', { ticket, account: 'quib01' })).toMatchObject({
        status: 400,
        body: { error: 4000, message: expect.stringMatching(/expired/) },
      });
      // Both players are checked, because the swapped id would have bound the account to the other
      // one.
      for (const token of [me, other])
        expect((await ts.call(URI.URI_FETCH_BIND_INFO, {}, token)).data.has_bind).toBe(false);
    });

    it('names another binding page when EXCHANGE_BIND_URL is set, still with a ticket', async () => {
      // The setting is given when a server starts, so this test needs a server of its own. Its
      // address already has a query, so the ticket must be joined with & and not a second question
      // mark.
      const other = await startTestServer({ settings: { EXCHANGE_BIND_URL: 'https://quib.example/bind?lang=en' } });
      try {
        const token = await other.signIn(EMAIL);
        const url = (await other.call(URI.URI_FETCH_BIND_INFO, {}, token)).data.bind_url as string;
        expect(url).toMatch(/^https:\/\/quib\.example\/bind\?lang=en&ticket=\d+\.\d+\.[0-9a-f]{64}$/);
      } finally {
        // Closed in `finally` so that a failed expectation does not leave the server running.
        await other.close();
      }
    });

    it('answers a body that is not a JSON record with an error, and unknown page paths with 404', async () => {
      const res = await fetch(`${ts.url}/exchange/bind`, { method: 'POST', body: 'nope' });
      expect(res.status).toBe(400);
      expect(await res.json()).toMatchObject({ error: 400 });
      expect((await fetch(`${ts.url}/exchange/other`, { method: 'POST', body: '{}' })).status).toBe(404);
    });
  });

  // ADDRESS is 0x and 40 hex digits, 42 characters in all. The refused rows are one digit short,
  // one too long, without the prefix, with letters that are not hex, with a space inside, empty,
  // and a number instead of text.
  it.each([
    [ADDRESS, 0],
    [ADDRESS.toLowerCase(), 0],
    ['0X' + ADDRESS.slice(2), 0],
    [ADDRESS.slice(0, 41), 400],
    [ADDRESS + 'a', 400],
    [ADDRESS.slice(2), 400],
    ['0x' + 'g'.repeat(40), 400],
    ['0xabc def0123456789abcdef0123456789abcdef01', 400],
    ['', 400],
    [12345, 400],
  ])('BEP20 address %p → %i', async (address, code) => {
    const a = await ts.call(URI.URI_BIND_ADDRESS, { address }, me);
    expect(a.error).toBe(code);
    const user = (await ts.call(URI.URI_USER_INFO, {}, me)).data;
    // An accepted address is stored as it was sent, keeping its letter case and even an 0X prefix;
    // a refused one leaves the field empty.
    expect(user.withdraw_address).toBe(code === 0 ? address : '');
  });
});

describe('withdraw cards', () => {
  it('a new player holds two cards of the withdrawal minimum, valid 30 days', async () => {
    const list = await cards();
    expect(list).toHaveLength(2);
    expect(list[0]).toEqual({ id: expect.any(Number), symbol: 'shib', balance: 100000, expire_at: expect.any(Number) });
    // `expire_at` is in seconds, `Date.now()` in milliseconds. Asking for more than 29 days leaves
    // a day's slack below the 30.
    expect(list[0].expire_at - Date.now() / 1000).toBeGreaterThan(29 * 86400);
  });

  it('spending one takes its amount from the balance and creates a record that moves on with time', async () => {
    // A card pays out to the bound exchange account, so without this the withdrawal would be
    // refused with 4000. The same account appears as the record's address below.
    await ts.dev('/__dev/exchange_bind', { email: EMAIL, account: 'me@quib' });
    await setToken(250000);
    const [card] = await cards();
    const a = await ts.call(URI.URI_WITHDRAW, { card_id: card.id }, me);
    expect(a).toMatchObject({ error: 0, data: { amount: 100000, symbol: 'shib', status: 0 } });
    expect(await balance()).toBe('150000');
    expect((await cards()).map((c: { id: number }) => c.id)).not.toContain(card.id);

    expect(await logs()).toEqual([
      {
        id: expect.any(Number),
        symbol: 'shib',
        amount: 100000,
        address: 'me@quib',
        status: 0,
        tx_hash: '',
        create_at: expect.any(Number),
      },
    ]);
    // No call advances the record: its status follows the clock, from 0 to 1 to 2, and the
    // transaction hash stays empty until status 2.
    await ts.dev('/__dev/clock', { offsetSeconds: PROCESSING_AFTER_S + 1 });
    expect((await logs())[0]).toMatchObject({ status: 1, tx_hash: '' });
    await ts.dev('/__dev/clock', { offsetSeconds: SENT_AFTER_S + 1 });
    expect((await logs())[0]).toMatchObject({ status: 2, tx_hash: expect.stringMatching(/^0x[0-9a-f]{64}$/) });

    // The same card cannot be spent twice.
    expect(await ts.call(URI.URI_WITHDRAW, { card_id: card.id }, me)).toMatchObject({
      error: 4000,
      message: 'This withdraw card has already been used.',
    });
    expect(await balance()).toBe('150000');
  });

  // Each row breaks one condition and meets the others: a balance of 99999.99 is a hundredth short
  // of the card's 100000, the second row skips the binding, and the third moves the clock past the
  // card's 30 days.
  it.each([
    ['a balance below the amount', 12011, true, 0],
    ['no exchange binding', 4000, false, 0],
    ['an expired card', 4000, true, 31 * 86400],
  ])('is refused with %s (%i) and changes nothing', async (_name, code, bound, later) => {
    await setToken(code === 12011 ? 99999.99 : 500000);
    if (bound) await ts.dev('/__dev/exchange_bind', { email: EMAIL, account: 'me@quib' });
    await ts.dev('/__dev/clock', { offsetSeconds: later });
    // Taken after the clock has moved, so the comparison covers only the refused call. Expired
    // cards must still be listed, or `before.cards[0]` would not exist in the third row.
    const before = { balance: await balance(), cards: await cards() };
    expect((await ts.call(URI.URI_WITHDRAW, { card_id: before.cards[0].id }, me)).error).toBe(code);
    expect({ balance: await balance(), cards: await cards() }).toEqual(before);
    expect(await logs()).toEqual([]);
  });

  it("refuses another player's card and ids that are not ids", async () => {
    const other = await ts.signIn('other@example.com');
    const [theirs] = await cards(other);
    await setToken(500000);
    await ts.dev('/__dev/exchange_bind', { email: EMAIL, account: 'me@quib' });
    // Another player's card gets the same 400 as an id that does not exist, so the code does not
    // reveal whether the card is real.
    for (const card_id of [theirs.id, 0, -1, 'abc', 999999]) {
      expect((await ts.call(URI.URI_WITHDRAW, { card_id }, me)).error).toBe(400);
    }
    // The owner must still hold both cards, so the attempt did not spend theirs.
    expect(await cards(other)).toHaveLength(2);
  });
});

describe('token withdrawal', () => {
  const valid = { symbol: 'shib', chain_net: 'bsc', amount: 150000, address: ADDRESS };

  it('takes the amount, keeps the fee, and offers the address next time', async () => {
    await setToken(200000.5);
    expect((await ts.call(URI_EXTRA.URI_GET_WITHDRAW_ADDRESS, { chain_net: 'bsc' }, me)).data).toEqual({ address: '' });
    // The amount may be sent as text with up to two decimals. The fee comes out of it and is not
    // charged on top: 200000.5 - 150000.25 leaves 50000.25, and 150000.25 - 20000 = 130000.25
    // arrives.
    const a = await ts.call(URI_EXTRA.URI_TOKEN_WITHDRAW, { ...valid, amount: '150000.25' }, me);
    expect(a).toMatchObject({ error: 0, data: { amount: 150000.25, fee: 20000, arrive: 130000.25, status: 0 } });
    expect(await balance()).toBe('50000.25');
    // Symbols with nothing in them are listed too, in this order, and the balances here are
    // numbers, unlike the string in the user info.
    expect((await ts.call(URI_EXTRA.URI_GET_USER_ASSETS, {}, me)).data.token_list).toEqual([
      { symbol: 'usdt', balance: 0 },
      { symbol: 'shib', balance: 50000.25 },
      { symbol: 'kavro', balance: 0 },
    ]);
    expect((await ts.call(URI_EXTRA.URI_GET_WITHDRAW_ADDRESS, { chain_net: 'bsc' }, me)).data).toEqual({
      address: ADDRESS,
    });
    expect((await logs())[0]).toMatchObject({ symbol: 'shib', amount: 150000.25, address: ADDRESS, status: 0 });
  });

  it('offers the bound BEP20 address before any withdrawal', async () => {
    await ts.call(URI.URI_BIND_ADDRESS, { address: ADDRESS }, me);
    expect((await ts.call(URI_EXTRA.URI_GET_WITHDRAW_ADDRESS, { chain_net: 'bsc' }, me)).data).toEqual({
      address: ADDRESS,
    });
    // A BEP20 address belongs to bsc, so another chain gets an empty address instead of the bound
    // one.
    expect((await ts.call(URI_EXTRA.URI_GET_WITHDRAW_ADDRESS, { chain_net: 'tron' }, me)).data).toEqual({
      address: '',
    });
    expect((await ts.call(URI_EXTRA.URI_GET_WITHDRAW_ADDRESS, { chain_net: '' }, me)).data).toEqual({ address: '' });
  });

  // Each patch spoils one part of `valid`. Against a balance of 200000, 200001 is one too many,
  // and usdt has no balance at all, so both give 12011. 99999 is a well-formed amount one below
  // the minimum and gives 4000. The 400 rows are malformed or unsupported values, among them
  // exponent notation and a third decimal.
  it.each([
    [{ amount: 200001 }, 12011],
    [{ symbol: 'usdt', amount: 20 }, 12011],
    [{ amount: 99999 }, 4000],
    [{ amount: 0 }, 400],
    [{ amount: -5 }, 400],
    [{ amount: '1e6' }, 400],
    [{ amount: 150000.123 }, 400],
    [{ amount: 'lots' }, 400],
    [{ symbol: 'doge' }, 400],
    [{ chain_net: 'tron' }, 400],
    [{ address: ADDRESS.slice(0, 40) }, 400],
    [{ address: undefined }, 400],
  ])('%j is refused with %i and changes nothing', async (patch, code) => {
    // Enough for the unpatched 150000, so a refusal with another code than 12011 cannot be put
    // down to the balance.
    await setToken(200000);
    const a = await ts.call(URI_EXTRA.URI_TOKEN_WITHDRAW, { ...valid, ...patch }, me);
    expect(a).toMatchObject({ error: code, message: expect.any(String) });
    expect(await balance()).toBe('200000');
    expect(await logs()).toEqual([]);
  });
});
