/*
 * Checks how a raw route argument becomes a typed one and how stacked lead lists stay apart. The
 * table hands raw values straight to the reader; the route test pushes one path twice and finds
 * each controller in the registry under its route's key. Routes have to be set and the root page
 * started before anything is pushed.
 */
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { readTeamLeadAgent } from '../args/TeamLeadAgentModel';
import { endLeadBed, startLeadBed } from '../testing/leadFixtures';
import { leadOnGoingBinding } from '../leadsBinding';
import { LeadOnGoingController } from './LeadOnGoingController';

test.each([
  ['a team member', { agentId: 1234, agentName: 'Asha', tag: 'agent_detail_lead' }, { agentId: 1234, agentName: 'Asha', tag: 'agent_detail_lead', statusIndex: null }],
  ['a product tile', { tag: 'product_detail_lead', statusIndex: 2, productId: 12 }, { agentId: null, tag: 'product_detail_lead', statusIndex: 2, productId: 12 }],
  ['no argument: own leads, all statuses', undefined, { agentId: null, tag: 'product_detail_lead', statusIndex: null, productId: null }],
  ['values out of range are dropped', { agentId: '1234', statusIndex: 9, tag: 'my_lead', productId: -1 }, { agentId: null, tag: 'product_detail_lead', statusIndex: null, productId: null }],
])('the argument of %s', (_, raw, expected) => {
  expect(readTeamLeadAgent(raw)).toMatchObject(expected);
});

describe('on the route', () => {
  beforeEach(async () => {
    await startLeadBed();
    Nav.reset();
    Nav.setRoutes([
      { name: '/', page: () => null },
      { name: '/lead_ongoing_screen', page: () => null, binding: leadOnGoingBinding },
    ]);
    Nav.start('/');
  });
  afterEach(() => {
    Nav.reset();
    endLeadBed();
  });

  test('two stacked lists of the same kind get their own tags, and closing one removes its controller', async () => {
    void Nav.toNamed('/lead_ongoing_screen', { arguments: { agentId: 5001, tag: 'agent_detail_lead' } });
    // A zero timer runs after the promise callbacks already queued, so the first push can settle
    // before the second.
    await new Promise((r) => setTimeout(r, 0));
    // This is the path already on top, so duplicate prevention is switched off; the test needs
    // both pages stacked.
    void Nav.toNamed('/lead_ongoing_screen', { arguments: { agentId: 5002, tag: 'agent_detail_lead' }, preventDuplicates: false });
    await new Promise((r) => setTimeout(r, 0));
    const routes = Nav.routes.filter((r) => r.path === '/lead_ongoing_screen');
    const [first, second] = routes.map((r) => registry.find(LeadOnGoingController, r.key));
    expect([first!.arguments.agentId, second!.arguments.agentId]).toEqual([5001, 5002]);
    expect([first!.listTag, second!.listTag]).toEqual(routes.map((r) => `agent_detail_lead:${r.key}`));
    Nav.back();
    await new Promise((r) => setTimeout(r, 0));
    // `routes` was read before going back, so the key of the closed page is still at hand: only
    // the top route's controller goes, the one below stays registered.
    expect(registry.isRegistered(LeadOnGoingController, routes[1]!.key)).toBe(false);
    expect(registry.isRegistered(LeadOnGoingController, routes[0]!.key)).toBe(true);
  });
});
