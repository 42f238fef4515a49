/*
 * Pins the parameter map for the host's native pages: its key order, the default of `is_login`,
 * and that the parameter maps are handed over uncopied.
 */
import { describe, expect, it } from 'vitest';
import { BoostConst } from './boost_const';

describe('BoostConst.generateParam', () => {
  const android = { id: '1' };
  const ios = { ID: '1' };

  it('puts the keys in the order the host reads them, "is_login" "1" by default', () => {
    const map = BoostConst.generateParam('com.tavix.tavix.LoginActivity', android, 'LoginViewController', ios);
    // `toEqual` ignores key order, so the order is compared separately as a list.
    expect(Object.keys(map)).toEqual(['is_login', 'android_class_name', 'android_param', 'ios_class_name', 'ios_param']);
    expect(map).toEqual({
      is_login: '1',
      android_class_name: 'com.tavix.tavix.LoginActivity',
      android_param: android,
      ios_class_name: 'LoginViewController',
      ios_param: ios,
    });
  });

  it('passes another "is_login" through and the maps as given', () => {
    const map = BoostConst.generateParam('A', android, 'I', ios, { is_login: '2' });
    expect(map.is_login).toBe('2');
    // `toBe` compares identity, so a copy with equal contents would fail.
    expect(map.android_param).toBe(android);
    expect(map.ios_param).toBe(ios);
  });
});
