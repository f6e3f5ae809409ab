/*
 * Pins the way a notifications reply is read and written back. A missing text field comes out of
 * toJson as null, while a missing list leaves its key out altogether. One value of the wrong kind,
 * even inside a single item, makes the whole parse throw.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from './notification_model';

describe('NotificationModel.fromJson', () => {
  it('reads every field as an optional text and writes the same keys back', () => {
    const model = NotificationModel.fromJson({
      status: 'success',
      notifications: [{ id: 'n-1', title: 'Hi', content: '<p>x</p>', created_at: '2025-01-05 09:03:00' }],
    });
    expect(model.notifications?.[0]?.toJson()).toEqual({
      id: 'n-1',
      title: 'Hi',
      content: '<p>x</p>',
      type: null,
      status: null,
      created_at: '2025-01-05 09:03:00',
    });
    expect(NotificationModel.fromJson({}).toJson()).toEqual({ status: null });
  });

  it.each([
    ['a numeric id', { notifications: [{ id: 7 }] }],
    ['a boolean status', { status: true, notifications: [] }],
    ['an item that is not an object', { notifications: ['hello'] }],
    ['a list that is not a list', { notifications: { id: 'n-1' } }],
  ])('fails the whole list on %s', (_label, json) => {
    // The rows differ in depth, from the top-level status down to an item's id, yet each surfaces
    // as the same TypeError.
    expect(() => NotificationModel.fromJson(json)).toThrow(TypeError);
  });
});
