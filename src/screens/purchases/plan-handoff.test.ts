/*
 * Checks that a bought plan's key leads back to its record, both through the hand-off and by
 * searching a newly loaded history, and that malformed keys are refused.
 */
import { describe, expect, it } from 'vitest';
import { findPlan, isPlanKey, openedPlans, planKey } from './plan-handoff';

const monthly = { plan: 'Plan mensual', precio: '120000', fecha_compra: '2026-12-01', fecha_inicio: '2026-12-02', fecha_fin: '2027-01-01', assistances: [] };
/**
 * Differs from the monthly plan in name and end date, two of the five fields behind the key.
 */
const yearly = { ...monthly, plan: 'Plan anual', fecha_fin: '2027-12-01' };

describe('bought plan addresses', () => {
  it('find the plan again in a fresh history, also when its attendance grew meanwhile', () => {
    const key = openedPlans.remember(monthly);
    expect(isPlanKey(key)).toBe(true);
    expect(openedPlans.recall(key)).toBe(monthly);
    // Attendance is no part of the key, so the grown copy still matches, and the fresh record is
    // returned rather than the remembered one.
    const later = [yearly, { ...monthly, assistances: [{ fecha: '2026-12-03' }] }];
    expect(findPlan(later, key)).toBe(later[1]);
    expect(planKey(yearly)).not.toBe(key);
    expect(findPlan([yearly], key)).toBeNull();
  });

  it.each([['1'], ['0123456789ABCDEF'], ['../plans'], [undefined]])('takes %s for no plan key', (key) => {
    expect(isPlanKey(key)).toBe(false);
  });
});
