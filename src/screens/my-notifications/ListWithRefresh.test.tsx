/*
 * Checks how the list settles loads that overlap. A held loader records each call and leaves it
 * pending, so a test decides which load ends first and whether it fails. `draw` places the list in
 * a real navigator and user context, because gaining focus and a change of user both start loads.
 * `probe` carries the user context out of the tree so that a test can sign in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';

import { renderWithProviders } from '../../../test/render';
import { UserContextProvider, useUser, type UserContextValue } from '../../account';
import { Text } from '../../components';
import { ListWithRefresh } from './ListWithRefresh';

jest.mock('../../api/currentUser', () => ({
  ...jest.requireActual('../../api/currentUser'),
  getCurrentUser: async () => ({ isAnonymous: true, token: 'first' }),
}));

type Deferred = { resolve: (rows: string[]) => void; reject: (error: Error) => void };

/** Each call of the loader waits until the test answers it. */
function heldLoader() {
  const calls: Deferred[] = [];
  const loadList = jest.fn(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Call order is the index `answer` takes, whatever order the calls are settled in.
        calls.push({ resolve, reject });
      }),
  );
  const answer = async (call: number, rows: string[] | Error) => {
    // Settling inside `act` lets the resulting state updates reach the screen before the caller
    // looks at it.
    await act(async () => {
      const deferred = calls[call]!;
      if (rows instanceof Error) deferred.reject(rows);
      else deferred.resolve(rows);
    });
  };
  return { loadList, calls, answer };
}

const Stack = createNativeStackNavigator();
const probe: Partial<UserContextValue> = {};

function Probe() {
  const user = useUser();
  // Without a dependency list this runs after each render of the probe, keeping the copied context
  // current.
  useLayoutEffect(() => {
    Object.assign(probe, user);
  });
  return null;
}

async function draw({ loadList, calls }: ReturnType<typeof heldLoader>) {
  function Screen() {
    return (
      <ListWithRefresh
        testID="list"
        // A new loader on every render must not start a load of its own.
        loadList={() => loadList()}
        EmptyList={<Text>Nothing here</Text>}
        renderItem={({ item }) => <Text testID={`row:${item}`}>{item}</Text>}
        keyExtractor={(item) => item}
      />
    );
  }
  renderWithProviders(
    <UserContextProvider>
      <Probe />
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserContextProvider>,
  );
  // Reading the stored user is itself a change of user, which loads again;
  // the load it overtook is of no interest here.
  await waitFor(() => expect(calls).toHaveLength(2));
  // Removes the overtaken call from the array `answer` reads, so `answer(0)` settles the second
  // load. The mock's own call count still includes the first.
  calls.shift();
}

/**
 * `slice(4)` cuts the `row:` prefix: `row:Row A` gives `Row A`.
 */
const rows = () =>
  screen.queryAllByTestId(/^row:/).map((node) => (node.props.testID as string).slice(4));
const spinnerShown = () => screen.queryByLabelText('Loading') !== null;
const signIn = () => act(() => probe.setUser!({ isAnonymous: false, token: 'second' }));

it('shows only the answer of the load started last, and only its end stops the spinner', async () => {
  const loader = heldLoader();
  const { loadList, calls, answer } = loader;
  await draw(loader);
  expect(spinnerShown()).toBe(true);
  await answer(0, ['Row A']);
  expect(rows()).toEqual(['Row A']);

  // A pull, then a sign-in while the pull is still out.
  fireEvent(screen.getByTestId('list'), 'refresh');
  expect(screen.getByTestId('list').props.refreshing).toBe(true);
  signIn();
  // Index 0 is the focus load, 1 the pull and 2 the load started by the sign-in.
  expect(calls).toHaveLength(3);
  expect(spinnerShown()).toBe(true);

  // The older pull ends first: it neither shows its rows nor stops the spinner.
  await answer(1, ['Row B']);
  // The pull holds ticket 3 and the sign-in's load ticket 4, so the pull's end finds it is no
  // longer the last.
  expect(spinnerShown()).toBe(true);
  await answer(2, ['Row C']);
  expect(spinnerShown()).toBe(false);
  expect(rows()).toEqual(['Row C']);
  expect(screen.getByTestId('list').props.refreshing).toBe(false);
  // Three calls seen here plus the one `draw` dropped.
  expect(loadList).toHaveBeenCalledTimes(4);
});

it('keeps the rows when an answer comes late from an older load or a load fails', async () => {
  const loader = heldLoader();
  const { answer } = loader;
  await draw(loader);
  await answer(0, ['Row A']);
  fireEvent(screen.getByTestId('list'), 'refresh');
  fireEvent(screen.getByTestId('list'), 'refresh');
  // The second pull is answered before the first, whose late rows must then be ignored.
  await answer(2, ['Row C']);
  await answer(1, ['Row B']);
  expect(rows()).toEqual(['Row C']);

  fireEvent(screen.getByTestId('list'), 'refresh');
  await answer(3, new Error('Server Error'));
  // The failed load was the last one started, so it ends the refreshing state but never replaces
  // the rows.
  expect(rows()).toEqual(['Row C']);
  expect(screen.getByTestId('list').props.refreshing).toBe(false);
});
