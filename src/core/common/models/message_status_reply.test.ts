/*
 * Runs the same checks on DefaultModel and ErrorModel, which differ only in their printed type
 * name. Each fromJson is passed without its class, which works because its body names the classes
 * it uses instead of `this`.
 */
import { DefaultModel } from './default_model';
import { ErrorModel } from './error_model';

describe.each([
  ['DefaultModel', DefaultModel.fromJson],
  ['ErrorModel', ErrorModel.fromJson],
])('%s', (name, fromJson) => {
  it.each([
    [{}, '', ''],
    [{ message: null, status: null }, '', ''],
    [{ message: 'Added to cart', status: 'success' }, 'Added to cart', 'success'],
  ])('decodes %o', (json, message, status) => {
    const model = fromJson(json);
    expect([model.message, model.status]).toEqual([message, status]);
    expect(String(model)).toBe(`${name}(message: ${message}, status: ${status})`);
  });

  it.each([[{ status: true }], [{ message: 200 }], [null], [['a']]])('refuses %o', (json) => {
    expect(() => fromJson(json)).toThrow(TypeError);
  });
});
