/*
 * Table-driven checks of containersBackTo: each row gives a call, its arguments and a container
 * list ordered oldest first, then the ids expected back, newest first.
 */
import { containersBackTo } from './designated_signup_host_stub';

const open = (uniqueId: string, url: string, isOpen = true) => ({ uniqueId, url, open: isOpen });

describe('enterEventManagement on the development host', () => {
  // In the first row the page is at index 0 of three open entries, so the slice from 1 holds b and
  // c, and reversing it gives c, b.
  it.each<[string, string, unknown, ReturnType<typeof open>[], string[]]>([
    ['closes what lies above the newest event management page', 'enterEventManagement', { pageUrl: 'EventManagementPage' }, [open('a', 'EventManagementPage'), open('b', 'DraftsListPage'), open('c', 'DesignatedSignUpPage')], ['c', 'b']],
    ['skips containers already closed', 'enterEventManagement', { pageUrl: 'EventManagementPage' }, [open('a', 'EventManagementPage'), open('b', 'X', false), open('c', 'DesignatedSignUpPage')], ['c']],
    ['closes nothing without that page', 'enterEventManagement', { pageUrl: 'EventManagementPage' }, [open('c', 'DesignatedSignUpPage')], []],
    ['ignores other calls', 'openCamera', { pageUrl: 'EventManagementPage' }, [open('a', 'EventManagementPage'), open('c', 'X')], []],
  ])('%s', (_name, method, args, containers, expected) => {
    expect(containersBackTo(method, args, containers)).toEqual(expected);
  });
});
