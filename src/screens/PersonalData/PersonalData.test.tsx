/*
 * Runs the personal data screen against the sandbox server with a logged-in member and checks its
 * loads, field saves, sports list and account deletion mail. openPersonalData prepares the store
 * and waits for the first loads, type and leave play the editing of a field, and loads and
 * profileUpdates turn the recorded requests into short lists to compare. Time is faked, so tests
 * move it with advance or wait on a condition with until. The last block checks the birth-date
 * conversions on their own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREENS } from '@/app/constants';
import { ToastHost } from '@/components/Toast';
import { recordedAlerts } from '@/platform/alert/recording';
import { answerMailComposerForTests, recordedMailDrafts } from '@/platform/mailComposer/recording';
import { getUserProfile } from '@/store/auth/thunks';
import { expectLogged } from '@/test/logging';
import { sandbox } from '@/test/sandbox';
import { advance, renderScreenStack, until } from '@/test/screens';
import { logIn, memberRequests } from '@/test/session';
import { createTestStore, type TestStore } from '@/test/store';

import { convertDateFormat, convertDateToString, getTimestampDate, PersonalData } from './index';

// Jest hoists this call above the imports, so the factory fetches the fake through requireActual
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const GRAPHQL = '/api/io/_v/private/graphql/v1';

beforeEach(() => {
  // Timers are faked, but the microtask, nextTick and setImmediate queues stay real so that
  // asynchronous work can still finish between the steps of fake time.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  ToastHost.hideAll();
  jest.useRealTimers();
});

/** Ana, logged in with her profile loaded, on "Meus dados" with its loads done. */
async function openPersonalData(): Promise<TestStore> {
  // The profile is loaded before rendering, so the fields already have the member's values when
  // the screen mounts.
  const store = createTestStore();
  logIn();
  await store.dispatch(getUserProfile(false));
  renderScreenStack(
    [{ name: SCREENS.PERSONAL_DATA, component: PersonalData }, { name: SCREENS.ADDRESS_FORM }],
    { store },
  );
  // Waits for the last request of the section and for the store to stop loading. The request alone
  // is recorded before its answer has been handled.
  await until(
    () => memberRequests('getSportsPractice').length === 1 && !store.getState().sport.isLoading,
  );
  await advance(100);
  return store;
}

/** The loads of the section, in the order they went out. */
function loads(): string[] {
  // Requests that belong to neither a known path nor one of the two named operations map to an
  // empty list, which flatMap drops. The profile query is one that disappears this way.
  return sandbox.requests.flatMap((entry) => {
    if (entry.path.startsWith('/api/dataentities/SL/')) return ['stores'];
    if (entry.path.startsWith('/api/dataentities/SP/')) return ['sports'];
    const name = (entry.body as { operationName?: string } | undefined)?.operationName;
    return name === 'getFavoriteStore' || name === 'getSportsPractice' ? [name] : [];
  });
}

/**
 * Compared position by position, so order counts. The sports path is expected twice per mount:
 * five entries for one mount, ten for two.
 */
const SECTION_LOADS = ['stores', 'sports', 'getFavoriteStore', 'sports', 'getSportsPractice'];

/**
 * Returns just the changed fields of each save, in sending order. An empty list therefore means
 * that no save was attempted.
 */
function profileUpdates() {
  return memberRequests('UpdateUserProfile').map(
    (entry) => (entry.body as { variables: { data: object } }).variables.data,
  );
}

/**
 * Focuses before changing the text, as a real edit does. It does not blur, so the field stays in
 * editing until leave is called.
 */
function type(testID: string, text: string) {
  fireEvent(screen.getByTestId(testID), 'focus');
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function leave(testID: string) {
  fireEvent(screen.getByTestId(testID), 'blur');
}

const value = (testID: string) => screen.getByTestId(testID).props.value;

describe('PersonalData', () => {
  it('Given the screen opens and the tabs are switched, then the four loads run in order each time the section mounts', async () => {
    await openPersonalData();
    expect(loads()).toEqual(SECTION_LOADS);
    expect(value('input-given-name')).toBe('Ana');
    expect(value('input-birthdate')).toBe('14/05/1990');
    expect(screen.getByTestId('select-gender-value')).toHaveTextContent('Feminino');

    fireEvent.press(screen.getByTestId('personal-tab-1'));
    await until(() => screen.queryByTestId('addresses-list'));
    // Coming back to the first tab mounts the section again, which is expected to repeat the full
    // sequence rather than reuse the earlier answers.
    fireEvent.press(screen.getByTestId('personal-tab-0'));
    await until(() => loads().length === 2 * SECTION_LOADS.length);
    await advance(200);

    expect(loads()).toEqual([...SECTION_LOADS, ...SECTION_LOADS]);
  });

  // Columns are the case, the typed text, the text kept, the error shown and the saves expected.
  // 'Ana1' loses its digit and shows the error, yet 'Ana' has three letters and is saved; 'An'
  // stays in the field but is too short to send.
  it.each<[string, string, string, string | null, object[]]>([
    ['a digit', 'Ana1', 'Ana', 'Nome não pode conter números', [{ given_name: 'Ana' }]],
    ['nothing', '', '', 'Por favor, insira seu nome', []],
    ['two letters', 'An', 'An', 'Seu Nome deve ter pelo menos 3 caracteres', []],
    ['a full name', 'Ana Maria', 'Ana Maria', null, [{ given_name: 'Ana Maria' }]],
  ])(
    'Given %s typed as the first name, when the field is left, then the field keeps a name that passes the rules and only such a name is saved',
    async (_case, typed, kept, message, saved) => {
      await openPersonalData();

      act(() => type('input-given-name', typed));
      act(() => leave('input-given-name'));
      await advance(300);

      expect(value('input-given-name')).toBe(kept);
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      // The surname has its own digit message, which must not appear because of an error in the
      // first name.
      expect(screen.queryByText('Sobrenome não pode conter números')).toBeNull();
      expect(profileUpdates()).toEqual(saved);
    },
  );

  // Leaving the field is enough to send: the save does not depend on the text having changed.
  it('Given the first name focused and left untouched, then the name it shows is sent', async () => {
    await openPersonalData();
    act(() => fireEvent(screen.getByTestId('input-given-name'), 'focus'));
    act(() => leave('input-given-name'));
    await advance(300);
    expect(profileUpdates()).toEqual([{ given_name: 'Ana' }]);
  });

  it('Given "31/01/2000" typed as the birth date in São Paulo, when it is left, then one save sends that day at midnight UTC and the field shows the same day back', async () => {
    const store = await openPersonalData();

    act(() => type('input-birthdate', '31012000'));
    expect(value('input-birthdate')).toBe('31/01/2000');
    act(() => leave('input-birthdate'));
    // Waits for the saved claim to reach the store, so the check below reads the field after the
    // server's value came back. Midnight UTC falls on the evening of 30 January in São Paulo, and
    // a conversion in local time would show 30/01/2000.
    await until(() => store.getState().auth.user?.claims.birthdate === '2000-01-31T00:00:00.000Z');
    await advance(100);

    expect(profileUpdates()).toEqual([{ birthdate: '2000-01-31T00:00:00.000Z' }]);
    expect(value('input-birthdate')).toBe('31/01/2000');
  });

  it.each([
    ['half a date', '3101'],
    ['a day that does not exist', '31022000'],
    ['an emptied field', ''],
  ])(
    'Given %s as the birth date, when it is left, then nothing is sent and the text stays',
    async (_case, typed) => {
      await openPersonalData();
      act(() => type('input-birthdate', typed));
      // Reads the text after the field has formatted it, since what is displayed may differ from
      // the raw digits typed. The point is that leaving changes nothing.
      const shown = value('input-birthdate');
      act(() => leave('input-birthdate'));
      await advance(300);
      expect(profileUpdates()).toEqual([]);
      expect(value('input-birthdate')).toBe(shown);
    },
  );

  it('Given a profile save that fails, then the error toast shows and the typed name stays', async () => {
    // The fault is limited to the update operation, so the loads on the same GraphQL path still
    // succeed and the screen opens normally.
    sandbox.addFault({ path: GRAPHQL, operationName: 'UpdateUserProfile', status: 503 });
    await openPersonalData();

    act(() => type('input-family-name', 'Souza Lima'));
    act(() => leave('input-family-name'));
    await until(() => screen.queryByText('Desculpe, ocorreu um erro de servidor.'));

    expect(value('input-family-name')).toBe('Souza Lima');
  });

  it('Given a surname being typed, when the first name is saved and the profile comes back, then the surname keeps what is typed', async () => {
    const store = await openPersonalData();

    act(() => type('input-given-name', 'Anabela'));
    act(() => leave('input-given-name'));
    // Typed while the first name's save is on its way and not left, so the returning profile meets
    // an unsaved draft. Refilling all fields from that profile would wipe 'Souza Li'.
    act(() => type('input-family-name', 'Souza Li'));
    await until(() => store.getState().auth.user?.claims.given_name === 'Anabela');
    await advance(100);

    expect(value('input-given-name')).toBe('Anabela');
    expect(value('input-family-name')).toBe('Souza Li');
  });

  it('Given a sport chosen and another removed, then the add is followed by a reload, and the removal shows its loader on its own row and takes the row away without one', async () => {
    await openPersonalData();
    expect(screen.getByTestId('sport-20+30')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('select-sport'));
    await advance(50);
    fireEvent.press(screen.getByTestId('select-sport-option-Natação'));
    await until(() => screen.queryByTestId('sport-50'));
    expect(screen.getByTestId('select-sport-value')).toHaveTextContent('Natação');
    const names = memberRequests().map(
      (entry) => (entry.body as { operationName: string }).operationName,
    );
    // Cuts away everything before the add, so the reload from opening the screen is not mistaken
    // for the one that must follow.
    expect(names.slice(names.indexOf('AddSportPractice'))).toEqual([
      'AddSportPractice',
      'getSportsPractice',
    ]);

    // Holding the answer keeps the removal pending long enough to look at the row. Without it the
    // row could be gone before its loader state is checked.
    const held = sandbox.holdRoute({ path: GRAPHQL, operationName: 'RemoveSportPractice' });
    fireEvent.press(screen.getByTestId('sport-40-remove'));
    await held.reached;
    await advance(50);
    // The remove button gives way on the pending row while the other row keeps its own, which
    // shows that the loading state is kept per row.
    expect(screen.queryByTestId('sport-40-remove')).toBeNull();
    expect(screen.getByTestId('sport-50-remove')).toBeOnTheScreen();
    held.release();
    await until(() => screen.queryByTestId('sport-40') === null);

    // One from opening the screen and one after the add; a third would mean that the removal had
    // reloaded the list.
    expect(memberRequests('getSportsPractice')).toHaveLength(2);
  });

  it.each<[string, boolean | Error, string | null]>([
    ['a mail client', true, null],
    ['no mail client', false, 'Nenhum cliente de e-mail encontrado.'],
    [
      'a client that cannot open',
      new Error('no activity'),
      'Erro ao abrir o cliente de e-mail. Verifique as configurações do dispositivo.',
    ],
  ])(
    'Given %s, when the deletion is confirmed, then the request mail is composed and the sheet stays open',
    async (_case, answer, alert) => {
      // Sets what the composer will do: resolve with the boolean, or fail with the given Error.
      answerMailComposerForTests(answer);
      await openPersonalData();

      fireEvent.press(screen.getByTestId('delete-account'));
      await advance(50);
      fireEvent.press(screen.getByTestId('delete-account-confirm'));
      await advance(50);

      expect(recordedMailDrafts()).toEqual([
        {
          recipients: ['privacidade@quorvanta.example'],
          subject: 'Exclusão de conta',
          body: 'Olá! Gostaria de fazer a exclusão da minha conta juntamente com os dados pessoais relacionada ao e-mail ana.souza@example.com',
        },
      ]);
      // The null case expects an empty list, so a successful opening must raise no alert at all.
      expect(recordedAlerts().map((shown) => shown.title)).toEqual(alert ? [alert] : []);
      if (answer instanceof Error) expectLogged('error', 'Erro ao abrir o cliente de e-mail:');
      expect(screen.getByTestId('delete-account-back')).toBeOnTheScreen();
    },
  );
});

describe('birth-date texts', () => {
  // Day comes first, and single digits are padded: '5/3/2000' splits into 5, 3 and 2000 and
  // becomes '2000-03-05'. Anything after the third part is ignored.
  it.each([
    ['5/3/2000', '2000-03-05'],
    ['05/03/2000', '2000-03-05'],
    ['31/12/1999/extra', '1999-12-31'],
  ])('reads %s as the calendar day %s, at midnight UTC', (typed, day) => {
    expect(convertDateFormat(typed)).toBe(day);
    expect(getTimestampDate(typed).toISOString()).toBe(`${day}T00:00:00.000Z`);
  });

  // The reverse direction must keep the stored calendar day whatever the local zone, for both a
  // bare date and a full timestamp; null becomes an empty text.
  it.each([
    ['a stored calendar day', '1990-05-14', '14/05/1990'],
    [
      'midnight UTC, which is the evening before in São Paulo',
      '2000-01-31T00:00:00.000Z',
      '31/01/2000',
    ],
    ['nothing', null, ''],
  ])('shows %s as the same day', (_case, stored, shown) => {
    expect(convertDateToString(stored)).toBe(shown);
  });
});
