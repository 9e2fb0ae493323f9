/*
 * Drives useRequest through a small component and promises that the test settles itself, so
 * answers can come in a chosen order, fail, or arrive after unmounting. The component prints the
 * hook's state as text; the checks read that text, the toasts and the loading mask.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentToasts, isLoading } from './feedback';
import { useRequest, type RequestOptions } from './useRequest';

type Pending = { key: string; resolve: (v: string) => void; reject: (r: unknown) => void };

/** Requests that answer only when the test says so, in any order. */
function heldRequests() {
  const out: Pending[] = [];
  // The promise executor runs at once, so `out` lists the requests in the order they were sent.
  const send = (key: string) =>
    new Promise<string>((resolve, reject) => out.push({ key, resolve, reject }));
  return { out, send };
}

function Probe(
  props: { id: string | null; send: (key: string) => Promise<string> } & RequestOptions,
) {
  const { id, send, ...options } = props;
  // The empty string only satisfies the type: with a null id the hook never calls this function.
  const { data, failed, reload } = useRequest(id, () => send(id ?? ''), options);
  return (
    <>
      <Text>{`data:${data ?? '-'} failed:${String(failed)}`}</Text>
      <Text onPress={reload}>reload</Text>
    </>
  );
}

const shows = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

test('only the answer for the current key is shown, whatever order the answers come in', async () => {
  const held = heldRequests();
  const view = render(<Probe id="1" send={held.send} />);
  view.rerender(<Probe id="2" send={held.send} />);
  expect(held.out.map((p) => p.key)).toEqual(['1', '2']);
  await act(async () => held.out[1]!.resolve('two'));
  shows('data:two failed:false');
  // The answer for the older key arrives last and is dropped.
  await act(async () => held.out[0]!.resolve('one'));
  // Had 'one' been stored, the held key would be '1', which no longer matches '2', and the text
  // would fall back to 'data:-'.
  shows('data:two failed:false');
});

test('a null key sends nothing; a failure sets failed, toasts when asked, and reload sends again', async () => {
  const held = heldRequests();
  const view = render(<Probe id={null} send={held.send} toastFailure mask />);
  expect(held.out).toHaveLength(0);
  view.rerender(<Probe id="7" send={held.send} toastFailure mask />);
  expect(isLoading()).toBe(true);
  await act(async () => held.out[0]!.reject('库存不足'));
  expect(isLoading()).toBe(false);
  shows('data:- failed:true');
  expect(currentToasts().map((t) => t.text)).toEqual(['库存不足']);
  // The key is still '7'; reload raises a counter that the hook's effect depends on, and that
  // sends the second request.
  await act(async () => screen.getByText('reload').props.onPress());
  expect(held.out).toHaveLength(2);
  await act(async () => held.out[1]!.resolve('seven'));
  shows('data:seven failed:false');
});

test('answers after the element closed change nothing', async () => {
  const held = heldRequests();
  const onFailure = jest.fn();
  const view = render(<Probe id="1" send={held.send} onFailure={onFailure} />);
  view.unmount();
  // The async act lets the promise callbacks run before the check, so a late call to `onFailure`
  // would be seen.
  await act(async () => held.out[0]!.reject('late'));
  expect(onFailure).not.toHaveBeenCalled();
});
