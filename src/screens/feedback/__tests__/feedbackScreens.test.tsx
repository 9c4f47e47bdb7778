/*
 * Renders the three feedback screens one at a time through the shared screen harness, with both
 * requests replaced by mocks so nothing reaches a server. The list tests put records into the
 * store's serverFeedBacks before opening, and the screens draw from that; the detail tests hand
 * the record over as a route parameter instead. Navigation is checked through navigationRef and
 * reloads through the call count of the list request. Because the store and the mocks are shared
 * by the tests, both are cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { httpCreateFeedBack } from '@/api/ops/economy';
import { httpGetFeedBacks } from '@/api/ops/lists';
import { t } from '@/i18n';
import { navigationRef, NavService } from '@/services/NavService';
import { storeCurrent } from '@/state/store';
import { clearLists, openScreen, seed } from '../../__tests__/screenHarness';
import { FeedbackCreateScreen } from '../FeedbackCreateScreen';
import { FeedbackDetailScreen } from '../FeedbackDetailScreen';
import { FeedbackListScreen } from '../FeedbackListScreen';
import { nth } from '@/__testing__/nth';

// The mock resolves to undefined and reports no success. That plain answer is what the
// failed-submission test below relies on, so changing this default changes what it exercises.
jest.mock('@/api/ops/economy', () => ({ httpCreateFeedBack: jest.fn(async () => undefined) }));
jest.mock('@/api/ops/lists', () => ({ httpGetFeedBacks: jest.fn(async () => undefined) }));

// clearAllMocks forgets recorded calls but keeps the implementations given above, so the requests
// still resolve. Without clearing the list, records seeded by one test would show up as rows in
// the next.
beforeEach(() => {
  jest.clearAllMocks();
  clearLists('serverFeedBacks');
});

describe('the form', () => {
  const open = () => openScreen('FeedbackCreate', FeedbackCreateScreen);
  const input = () => screen.getByTestId('feedback-input');
  const counter = () => screen.getByTestId('feedback-counter');
  const submit = () => screen.getByTestId('feedback-submit');

  it('takes 300 characters and refuses the 301st', async () => {
    await open();
    fireEvent.changeText(input(), 'a'.repeat(300));
    expect(counter()).toHaveTextContent('300/300');
    // acceptedText compares the whole new text with the limit: 301 > 300, so it returns the
    // previous 300 characters instead of cutting the new text.
    fireEvent.changeText(input(), 'a'.repeat(301));
    expect(input().props.value).toBe('a'.repeat(300));
    expect(counter()).toHaveTextContent('300/300');
  });

  // The count is by code points, not UTF-16 units: 300 emoji are 600 units and still read 300. The
  // flag is two code points drawn as one picture, so it reads 2.
  it.each([
    ['an emoji', '😀', 1],
    ['emoji only', '😀'.repeat(300), 300],
    ['a flag of two code points', '🇯🇵', 2],
    ['Chinese', '问题描述', 4],
  ])('counts %s by characters', async (_name, text, count) => {
    await open();
    fireEvent.changeText(input(), text);
    expect(counter()).toHaveTextContent(`${count}/300`);
  });

  // The limit must use the same count as the counter. 299 letters and one emoji are 300 characters
  // although 301 UTF-16 units, so they fit; a second emoji makes 301 characters and the earlier
  // text stays.
  it('an emoji as the 301st character is refused, as the 300th taken', async () => {
    await open();
    fireEvent.changeText(input(), `${'a'.repeat(299)}😀`);
    expect(counter()).toHaveTextContent('300/300');
    fireEvent.changeText(input(), `${'a'.repeat(299)}😀😀`);
    expect(input().props.value).toBe(`${'a'.repeat(299)}😀`);
  });

  it('is disabled while empty and sends the text as typed, blanks included', async () => {
    await open();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // Pressing while disabled must not reach the request, so the check covers behaviour as well as
    // the accessibility state.
    fireEvent.press(submit());
    expect(httpCreateFeedBack).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '  Why?\n');
    expect(submit().props.accessibilityState.disabled).toBe(false);
    // The async act lets the promise behind the press settle, with the state updates it causes,
    // before the expectations run.
    await act(async () => fireEvent.press(submit()));
    expect(httpCreateFeedBack).toHaveBeenCalledWith('  Why?\n');
  });

  it('keeps the text after a failed submission', async () => {
    await open();
    fireEvent.changeText(input(), 'Hello');
    await act(async () => fireEvent.press(submit()));
    expect(input().props.value).toBe('Hello');
    expect(screen.getByText(t('工作日10点～18点回复'))).toBeTruthy();
  });
});

describe('the list', () => {
  // The last argument names the routes this list navigates to, so the tests can press a row or the
  // new-question button and read the resulting route.
  const open = () => openScreen('FeedbackList', FeedbackListScreen, undefined, ['FeedbackCreate', 'FeedbackDetail']);

  it('shows each record with its time and state, the unread ones marked', async () => {
    // Rows are expected in stored order. The first has is_read 1 and status 0, so it is read and
    // waiting; the second has is_read 0 and status 1, so it is unread and answered even though its
    // reply is empty.
    seed('serverFeedBacks', [
      { id: 2, content: 'Second', status: 0, is_read: 1, create_at: 1_700_000_000 },
      { id: 1, content: 'First', status: 1, is_read: 0, reply: '', create_at: 0 },
    ]);
    await open();
    const rows = screen.getAllByTestId('feedback-row');
    expect(within(nth(rows, 0)).getByText('Second')).toBeTruthy();
    expect(within(nth(rows, 0)).getByText(t('待回复'))).toBeTruthy();
    // The expected time is built with the same local-time formatting as the row, so the test holds
    // in whatever time zone it runs.
    expect(within(nth(rows, 0)).getByText(dayjs.unix(1_700_000_000).format('YYYY-MM-DD HH:mm:ss'))).toBeTruthy();
    expect(within(nth(rows, 0)).queryByTestId('feedback-unread')).toBeNull();
    expect(within(nth(rows, 1)).getByText(t('已回复'))).toBeTruthy();
    expect(within(nth(rows, 1)).getByText(dayjs.unix(0).format('YYYY-MM-DD HH:mm:ss'))).toBeTruthy();
    expect(within(nth(rows, 1)).getByTestId('feedback-unread')).toBeTruthy();
  });

  it('opens a record, empties the list meanwhile, and loads it again on return', async () => {
    const record = { id: 4, content: 'Q', status: 1, reply: 'A' };
    seed('serverFeedBacks', [record]);
    await open();
    expect(httpGetFeedBacks).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('feedback-row')));
    // The record travels in the route parameters. It has to, because leaving the list empties
    // serverFeedBacks and the detail could not look it up there.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'FeedbackDetail', params: { feedback: record } });
    expect(storeCurrent().serverFeedBacks).toEqual([]);
    await act(async () => NavService.navGoBack());
    expect(httpGetFeedBacks).toHaveBeenCalledTimes(2);
  });

  it('"提交新问题" opens the form; an empty list shows the empty-list picture', async () => {
    await open();
    expect(screen.getByText(t('历史记录'))).toBeTruthy();
    expect(screen.getByTestId('empty-element')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('feedback-new')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('FeedbackCreate');
  });

  it('pulling the list loads it again from its first page', async () => {
    seed('serverFeedBacks', [{ id: 1, content: 'Q' }]);
    await open();
    // Gives the opening load a turn to finish before the mocks are cleared, so that only the
    // pull's request meets the implementation set below.
    await act(async () => undefined);
    jest.clearAllMocks();
    const held: number[] = [];
    // Notes how many records the store holds at the moment the request runs. A length of 0 proves
    // the list was emptied before the request, not after its answer; checking the store afterwards
    // could not tell the two apart.
    (httpGetFeedBacks as jest.Mock).mockImplementationOnce(
      async () => void held.push(storeCurrent().serverFeedBacks.length),
    );
    await act(async () => fireEvent(screen.getByTestId('feedback-list'), 'onRefresh'));
    expect(held).toEqual([0]);
  });

  // Stored entries can have any shape, and one bad entry must not take the list down. It still
  // occupies a row, hence two rows, and the good record after it is drawn as usual.
  it.each([
    ['null', null],
    ['a text', 'x'],
    ['an empty record', {}],
    ['fields of the wrong kinds', { content: 5, status: 'x', is_read: null, create_at: 'soon', reply: {} }],
  ])('survives a record that is %s', async (_name, bad) => {
    seed('serverFeedBacks', [bad, { id: 1, content: 'Ok', status: 0 }]);
    await open();
    expect(screen.getAllByTestId('feedback-row')).toHaveLength(2);
    expect(screen.getByText('Ok')).toBeTruthy();
  });
});

describe('the detail', () => {
  // The parameter is typed unknown so that the cases below can pass a missing record or a bare
  // text.
  const open = (feedback: unknown) => openScreen('FeedbackDetail', FeedbackDetailScreen, { feedback });

  it('shows the question and the reply', async () => {
    await open({ content: 'How?', reply: 'Like this.', status: 1 });
    // Searching within each card ties the text to its own heading; a screen-wide search would also
    // pass with question and reply swapped.
    expect(within(screen.getByTestId('feedback-question')).getByText('How?')).toBeTruthy();
    expect(within(screen.getByTestId('feedback-question')).getByText(t('问题描述'))).toBeTruthy();
    expect(within(screen.getByTestId('feedback-reply')).getByText('Like this.')).toBeTruthy();
    expect(within(screen.getByTestId('feedback-reply')).getByText(t('官方回复'))).toBeTruthy();
  });

  // The reply card depends on there being reply text, not on the status: the first case has status
  // 1 and still gets no card. The question card stays, even without a record.
  it.each([
    ['an empty reply', { content: 'How?', reply: '', status: 1 }],
    ['no reply', { content: 'How?', status: 0 }],
    ['a reply that is no text', { content: 'How?', reply: { a: 1 } }],
    ['no record', undefined],
    ['a record that is a text', 'oops'],
  ])('with %s shows no reply card', async (_name, feedback) => {
    await open(feedback);
    expect(screen.getByTestId('feedback-question')).toBeTruthy();
    expect(screen.queryByTestId('feedback-reply')).toBeNull();
  });
});
