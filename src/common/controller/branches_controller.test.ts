/*
 * Checks which parts of a branches answer `BranchesController` keeps and when its old list
 * survives. The network is registered without a token here, as the controller reads the branches
 * through `globalGet`.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { BranchesController } from './branches_controller';

/**
 * A full record as the endpoint sends it, with fourteen fields, of which the controller keeps two.
 * The nulls stand in fields that may be empty.
 */
const branch = {
  id: 1,
  name: 'Portland Downtown',
  code: 'PDX-01',
  routing_number: '123000848',
  swift_code: 'CLDWUS33',
  phone: '+15035550100',
  mobile: null,
  email: 'downtown@calderwick.app',
  fax: null,
  address: '1200 SW Park Avenue',
  map_location: null,
  status: 1,
  created_at: '2025-01-10T08:00:00.000000Z',
  updated_at: '2025-01-10T08:00:00.000000Z',
};

describe('BranchesController', () => {
  it('keeps the id and name of each branch, without sign-in', async () => {
    await registerTestNetwork();
    server.use(
      http.get(api('/get-branches'), () =>
        HttpResponse.json({ status: true, data: [branch, { ...branch, id: 2, name: 'Seattle' }] }),
      ),
    );
    const controller = new BranchesController();
    await controller.fetchBranches();
    // `toEqual` fails on extra fields that hold a value, so this also proves that the code, phone,
    // address and the rest were dropped.
    expect(controller.branches).toEqual([
      { id: 1, name: 'Portland Downtown' },
      { id: 2, name: 'Seattle' },
    ]);
  });

  // Missing or null data still counts as a readable answer and empties the list. A wrong type in a
  // field that is not even kept, such as 33 for `swift_code`, makes the whole answer unreadable,
  // so Old stays.
  it.each([
    ['without data', { status: true }, []],
    ['with null data', { status: true, data: null }, []],
    ['with a number as a dropped text', { status: true, data: [{ ...branch, swift_code: 33 }] }, ['Old']],
    ['with a text as the dropped status', { status: true, data: [{ ...branch, status: 'active' }] }, ['Old']],
  ])('after a completed answer %s the list holds %j', async (_name, body, names) => {
    await registerTestNetwork();
    const controller = new BranchesController();
    controller.branches = [{ id: 9, name: 'Old' }];
    server.use(http.get(api('/get-branches'), () => HttpResponse.json(body)));
    await controller.fetchBranches();
    expect(controller.branches.map((b) => b.name)).toEqual(names);
  });
});
