/*
 * Drives the relationships stack from the list to the order form and on to the confirmation, with
 * the network faked. The tests open the list or the form through a helper, act by testID, then
 * look at the screen, the requests sent and the routes on the stack. The helpers build on each
 * other: the form is reached by pressing ADD on a settled list. The answers are kept in an array,
 * and some tests swap an entry to change what the next request gets.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { pickDate } from '@/test/pickDate';

import { DEMO, OTHER, renderRelationships, stackRoutes, USER } from './testing';

/**
 * The list is read from this path and a new report is posted to it, so the tests tell the two
 * apart by method.
 */
const LIST = '/compatibility_reports';
/**
 * A record that is valid by its id but has a birthdate without slashes: cardDate finds one part
 * where it needs three and gives undefined.
 */
const ODD = { id: 3, firstPerson: { shortName: 'Odd', birthdate: 'soon' } };

const listAnswer = (body: unknown = [DEMO, OTHER, ODD]): FakeAnswer => ({ path: LIST, body });

/**
 * waitFor repeats its callback as long as it throws, so this resolves once no loading mark is
 * left. The queryAll form is needed because it gives an empty array where getBy would throw on a
 * missing element.
 */
const settle = async () => {
  await waitFor(() => {
    if (screen.queryAllByTestId('loading').length > 0) throw new Error('still loading');
  });
};

/**
 * The network is faked before the render so that the first list request already meets it. The
 * caller's array is passed on uncopied, which lets a test replace answers[0] later and have the
 * next request see it.
 */
async function openList(answers: FakeAnswer[] = [listAnswer()]) {
  const network = fakeFetch(answers);
  const utils = renderRelationships();
  await settle();
  return { ...utils, network };
}

/**
 * The async act also flushes the promises a press sets off, so the next line sees the settled
 * screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the requested reports', () => {
  test('shows the title lines, the demo row and the other rows with their subtitles', async () => {
    const { network } = await openList();
    expect(screen.getByText('Relationships')).toBeTruthy();
    expect(screen.getByText('REQUESTED REPORTS')).toBeTruthy();
    // Scoped to one row, since texts such as "Born" could otherwise match in another row.
    const row = (id: number) => within(screen.getByTestId(`relationships.report.${id}`));
    expect(row(1).getByText('IDREL')).toBeTruthy();
    expect(row(1).getByText('Free Demo Report')).toBeTruthy();
    expect(row(2).getByText('JOHNNY')).toBeTruthy();
    expect(row(2).getByText('Born Mar 07, 1985')).toBeTruthy();
    // An unreadable date leaves the word alone, and the row still has its button.
    expect(row(3).getByText('Born')).toBeTruthy();
    expect(row(3).getByRole('button', { name: 'VIEW ODD' })).toBeTruthy();
    expect(network.sent.map((request) => request.path)).toEqual([LIST]);
  });

  // Report 1 carries the demo's full name and so opens the reading with its id; report 2 does not
  // and goes to the confirmation, which gets no parameters.
  test.each([
    [1, { name: 'RelationshipOverview', params: { reportId: 1 } }],
    [2, { name: 'RelationshipPlaceholder' }],
  ])('VIEW on report %s opens %j', async (id, top) => {
    await openList();
    await press(`relationships.report.${id}.view`);
    expect(stackRoutes()).toEqual([{ name: 'Relationships' }, top]);
  });

  test('pulling down fetches the list again and shows the new rows', async () => {
    // Held in a variable because the entry is replaced between the first fetch and the refresh.
    const answers = [listAnswer([DEMO])];
    const { network } = await openList(answers);
    expect(screen.queryByTestId('relationships.report.2')).toBeNull();
    answers[0] = listAnswer([DEMO, OTHER]);
    await act(async () => {
      // The pull gesture is not simulated; the handler is taken from the refreshControl prop and
      // called directly.
      screen.getByTestId('relationships.list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('relationships.report.2')).toBeTruthy();
    expect(network.sent.map((request) => request.path)).toEqual([LIST, LIST]);
  });

  test('a failed list keeps the ADD button and offers to try again', async () => {
    // Status 500 makes the first fetch fail with "Down"; the retry below meets a good answer, so
    // two requests are expected in the end.
    const answers: FakeAnswer[] = [{ path: LIST, status: 500, body: { errors: ['Down'] } }];
    const { network } = await openList(answers);
    expect(screen.getByText('Down')).toBeTruthy();
    expect(screen.getByTestId('relationships.add')).toBeTruthy();
    answers[0] = listAnswer();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(screen.getByText('Free Demo Report')).toBeTruthy();
    expect(screen.queryByText('Down')).toBeNull();
    expect(network.sent).toHaveLength(2);
  });
});

/**
 * The body the fake server gives for a new report. The tests check where the app goes after it and
 * do not look for this record in the list.
 */
const CREATED = { id: 9, firstPerson: { fullName: 'Ana Lopez' }, secondPerson: {} };
const createAnswer = (status = 201, body: unknown = CREATED): FakeAnswer => ({
  method: 'POST',
  path: LIST,
  status,
  body,
});

/**
 * Both answers are needed, one for the list that opens first and one for the POST. findBy waits
 * for the submit button, so the form is mounted when this returns.
 */
async function openForm(answers: FakeAnswer[] = [listAnswer(), createAnswer()]) {
  const opened = await openList(answers);
  await press('relationships.add');
  await screen.findByTestId('createReport.submit');
  return opened;
}

const field = (name: string) => screen.getByTestId(`createReport.${name}`);
/**
 * Generic over the request type, so the filtered items keep members such as `body` for the later
 * checks.
 */
const posts = <R extends { method: string }>(sent: R[]) =>
  sent.filter((request) => request.method === 'POST');

const pickFirstBirthdate = (date: Date) => pickDate('createReport.firstPersonBirthdate', date);

async function fillFirstPerson() {
  await act(async () => {
    fireEvent.changeText(field('firstPersonFullName'), 'Ana Maria Lopez');
    fireEvent.changeText(field('firstPersonShortName'), 'Ana');
  });
  // Months count from 0 in a Date, so 3 is April and the form sends "04/05/1988". The time is
  // local noon, twelve hours from either edge of the day.
  await pickFirstBirthdate(new Date(1988, 3, 5, 12));
}

describe('ordering a report', () => {
  test('logs the view, offers the three options in order and starts with the Friend labels', async () => {
    const { analytics } = await openForm();
    expect(analytics.logEvent).toHaveBeenCalledWith('View Relationship screen');
    // The radios come back in render order, so this comparison also fixes the order of the
    // options.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Friend / Family Member',
      'Lover',
      'Coworker',
    ]);
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(
      'Friend / Family Member',
    );
    expect(screen.getByText('Friend Full Name')).toBeTruthy();
  });

  test.each([
    ['lover', 'Lover'],
    ['coworker', 'Coworker'],
    ['friend', 'Friend'],
  ])('choosing %s puts "%s" into the three first-person labels', async (key, word) => {
    await openForm();
    // Lover is chosen first so that the "friend" case has to switch back; otherwise it would pass
    // on the form's starting state.
    await press('createReport.relationship.lover');
    await press(`createReport.relationship.${key}`);
    for (const label of [`${word} Full Name`, `${word} Birth Date`, `${word} Short Name`]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('Your Full Name')).toBeTruthy();
  });

  test('the user fields come from the record, and an emptied one comes back', async () => {
    await openForm();
    expect(field('secondPersonFullName').props.value).toBe(USER.fullName);
    expect(field('secondPersonShortName').props.value).toBe(USER.preferredName);
    // Emptying the field makes the form fill it from the user record again, while a typed value
    // such as "Tommy" below stays.
    await act(async () => {
      fireEvent.changeText(field('secondPersonFullName'), '');
    });
    expect(field('secondPersonFullName').props.value).toBe(USER.fullName);
    await act(async () => {
      fireEvent.changeText(field('secondPersonShortName'), 'Tommy');
    });
    expect(field('secondPersonShortName').props.value).toBe('Tommy');
  });

  test('without touching the first date picker nothing is sent and the date is required', async () => {
    const { network } = await openForm();
    await act(async () => {
      fireEvent.changeText(field('firstPersonFullName'), 'Ana Maria Lopez');
      fireEvent.changeText(field('firstPersonShortName'), 'Ana');
    });
    // Both names are filled in, so the date is the one first-person value missing: its message
    // must show, the name's must not, and no POST may go out.
    await press('createReport.submit');
    expect(screen.getByText('Friend Birth Date is required')).toBeTruthy();
    expect(screen.queryByText('Friend Full Name is required')).toBeNull();
    expect(posts(network.sent)).toEqual([]);
  });

  test('an empty form names every empty field with the chosen word', async () => {
    await openForm();
    await press('createReport.relationship.coworker');
    await press('createReport.submit');
    // The messages reuse the field labels, so they must follow the chosen relationship too.
    for (const label of ['Coworker Full Name', 'Coworker Birth Date', 'Coworker Short Name']) {
      expect(screen.getByText(`${label} is required`)).toBeTruthy();
    }
  });

  test('a sent report leaves the list with the confirmation on top', async () => {
    const { network, analytics, context } = await openForm();
    await press('createReport.relationship.lover');
    await fillFirstPerson();
    await press('createReport.submit');
    // Navigation follows the answer to the POST, hence the wait. The form's own route must be
    // gone, so that going back from the confirmation leads to the list.
    await waitFor(() =>
      expect(stackRoutes()).toEqual([
        { name: 'Relationships' },
        { name: 'RelationshipPlaceholder' },
      ]),
    );
    // The body is compared whole: an extra or missing member fails. The second person's values
    // were never typed here and come from the signed-in user.
    expect(posts(network.sent).map((request) => request.body)).toEqual([
      {
        relationship: 'lover',
        firstPersonFullName: 'Ana Maria Lopez',
        firstPersonBirthdate: '04/05/1988',
        firstPersonShortName: 'Ana',
        secondPersonFullName: USER.fullName,
        secondPersonBirthdate: USER.birthdate,
        secondPersonShortName: USER.preferredName,
      },
    ]);
    expect(analytics.logEvent).toHaveBeenLastCalledWith('Created Compatibility Report');
    expect(context.stopLoading).toHaveBeenCalled();
    // The list is not fetched again: only the first GET went out.
    expect(network.sent.filter((request) => request.method === 'GET')).toHaveLength(1);
  });

  test('a refused request shows its error under the button and keeps the values', async () => {
    await openForm([
      listAnswer(),
      createAnswer(422, { errors: { firstPersonFullName: ["Their full name can't be blank"] } }),
    ]);
    await fillFirstPerson();
    await press('createReport.submit');
    expect(screen.getByTestId('createReport.submit.message').props.children).toBe(
      "Their full name can't be blank",
    );
    expect(field('firstPersonFullName').props.value).toBe('Ana Maria Lopez');
    // The form is still the top route, so the user can correct the values and send again.
    expect(stackRoutes().at(-1)?.name).toBe('CreateCompatibilityReport');
  });
});
