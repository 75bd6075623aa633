/*
 * Tests how the calculator view model loads service fees, both called directly and through the
 * start of the order screen. The tests share one calculator instance and one server harness, so
 * the set-up before each test puts a stale fee in the list and clears the recorded requests. An
 * assertion on the ids therefore shows what this load did, not what an earlier test left.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shared } from '../../../core/shared';
import { globals } from '../../../core/globals';
import { DataBase } from '../../../dataBase/data_base';
import { setConnectionSource } from '../../../platform/connectivity';
import { PosViewModel } from '../../pos_screen/view_models/pos_view_model';
import { replaceReplies, setUpHarnessForFile } from '../../../test_setup/set_up_harness';
import { ServiceFeeItem } from '../models/service_fee_item';
import { CalculatorViewModel } from './calculator_view_model';

const harness = setUpHarnessForFile('HomeScreen', { pointed: true });
const calculator = CalculatorViewModel.calculatorViewModel;
const FEES_PATH = '/api/getServiceFees';

function feeIds(): (string | undefined)[] {
  return calculator.listServiceFees.map((fee) => fee.service_fee_id);
}

beforeAll(async () => {
  await DataBase.instance.initHive();
  await PosViewModel.posViewModel.initialisation;
});

beforeEach(() => {
  globals.posId = '1';
  // With this entry in place, an empty list at the end proves that the load cleared it; starting
  // from an empty list would prove nothing.
  calculator.listServiceFees = [new ServiceFeeItem({ service_fee_id: 'left over', status: '1' })];
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation(() => {});
  harness.server.clearRequests();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading the service fees', () => {
  it('keeps the active fees of the server, in reply order, and notifies', async () => {
    const notified = vi.fn();
    calculator.addListener(notified);
    try {
      await calculator.getServices();
    } finally {
      // The calculator outlives the test, so the listener comes off even when the load throws.
      calculator.removeListener(notified);
    }
    expect(feeIds()).toEqual(['1', '2']);
    expect(calculator.listServiceFees[0]).toMatchObject({
      service_fee_id: '1',
      name: 'Service charge',
      amount: '5',
      type: 'P',
      status: '1',
      auto_apply: '0',
    });
    expect(notified).toHaveBeenCalled();
    expect(harness.requests(FEES_PATH)).toHaveLength(1);
  });

  // The third case shows that one fee with a numeric amount, 5 instead of '5', costs the whole
  // list.
  it.each([
    { what: 'a refusal', body: { code: 500, status: 'Error', message: 'down' } },
    { what: 'a success without data', body: { code: 200, status: 'Success', message: 'ok' } },
    {
      what: 'a fee amount sent as a number',
      body: { code: 200, status: 'Success', data: [{ service_fee_id: '1', amount: 5, status: '1' }] },
    },
  ])('leaves the list empty after $what', async ({ body }) => {
    const reply = replaceReplies(FEES_PATH, body);
    try {
      await calculator.getServices();
      // Without this count, the test could pass although the replaced reply was never used.
      expect(reply.answered()).toBe(1);
    } finally {
      reply.restore();
    }
    expect(feeIds()).toEqual([]);
  });

  it('empties the list and asks nothing while offline', async () => {
    setConnectionSource(async () => 'none');
    await calculator.getServices();
    expect(feeIds()).toEqual([]);
    expect(harness.requests(FEES_PATH)).toEqual([]);
  });

  it('runs at the start of the order screen', async () => {
    // initScreen is not awaited, so the expected ids are polled for.
    calculator.listServiceFees = [];
    PosViewModel.posViewModel.initScreen();
    await vi.waitFor(() => expect(feeIds()).toEqual(['1', '2']));
  });
});
