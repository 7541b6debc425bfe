/*
 * Exercises the existing-agent form controller without any UI, using a fake client that records
 * requests and mocked views that record what opens next. The cases cover the field checks, the
 * request's contents, the sheet chosen by the two answers, and the situations in which nothing may
 * be sent. They also separate a refusal by the server from a call that fails.
 */
import { PageStates } from '../../../../base/PageStates';
import type { InsuranceExistingAgentRequest } from '../../../../model/request/InsuranceExistingAgentRequest';
import { BaseResponse } from '../../../../model/response/BaseResponse';
import { Users } from '../../../../model/response/Users';
import { PosIncomeOptionsResponse } from '../../models/PosIncomeOptionsResponse';
import { existingAgentProblems, PospExistingAgentController } from './PospExistingAgentController';

/**
 * Lets promise callbacks that are still queued run before the final count is checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Replies are used up in order, one per request, and once they run out each further request
 * succeeds. Passing null as options imitates a reply without data.
 */
function form({ options = [{ id: 3, title: 'Commission' }] as object[] | null, replies = [] as (() => Promise<BaseResponse>)[] } = {}) {
  const sent: InsuranceExistingAgentRequest[] = [];
  const views = { close: jest.fn(), openReachYou: jest.fn(), openShare: jest.fn(), showRefusal: jest.fn() };
  const c = new PospExistingAgentController(
    () => ({
      getPosIncomeOptions: async () => PosIncomeOptionsResponse.fromJson({ data: options }),
      insuranceExistingAgent: (r) => {
        // Recorded before the reply is produced, so a request that later fails or hangs still
        // counts as sent.
        sent.push(r);
        const next = replies.shift();
        return next ? next() : Promise.resolve(BaseResponse.fromJson({ success: true }));
      },
    }),
    views,
    () => Users.fromJson({ office_space: 'y', pos_licence: 'n' }),
  );
  return { c, sent, views };
}

// Experience is missing only when years and months are both 0, so a single month is enough. A
// company name of two spaces counts as empty.
test.each([
  [{ incomeType: 'A', companyName: 'Acme', years: 0, months: 0 }, ['experience']],
  [{ incomeType: 'A', companyName: 'Acme', years: 0, months: 1 }, []],
  [{ incomeType: '', companyName: '  ', years: 2, months: 0 }, ['type', 'company_name']],
])('form %p: problems %p', (values, problems) => {
  expect(existingAgentProblems(values)).toEqual(problems);
});

test('transfer yes: the chosen option, the trimmed company name and the record\'s answers go; then the reach-you sheet', async () => {
  const { c, sent, views } = form();
  await c.fetchPosIncomeOptions();
  expect(c.incomeTypeController.text).toBe('Commission');
  c.setYearPos(2);
  c.setMonthPos(11);
  c.companyNameController.text = '  Star  Health ';
  await c.submit();
  // Positions 2 and 11 give the values 2 and 11 because both option lists start at 0. Trimming
  // removes the outer spaces of the company name and leaves the double space inside it.
  expect(sent).toEqual([
    { pos_income_id: 3, total_fn_yr: 2, total_fn_month: 11, office_space: 'y', pos_license: 'n', company_name: 'Star  Health', is_transfer: 1, is_join: 1 },
  ]);
  expect(views.close).toHaveBeenCalled();
  expect(views.openReachYou).toHaveBeenCalled();
  expect(views.openShare).not.toHaveBeenCalled();
});

test('transfer no and join yes opens the invitation; both no closes without a request', async () => {
  const join = form();
  await join.c.fetchPosIncomeOptions();
  join.c.setMonthPos(1);
  join.c.companyNameController.text = 'Acme';
  join.c.setShouldTransfer(false);
  await join.c.submit();
  expect(join.sent[0]).toMatchObject({ is_transfer: 0, is_join: 1 });
  expect(join.views.openShare).toHaveBeenCalled();

  // No options are fetched here: with both answers at no, submit closes the sheet before it looks
  // at the options or the fields.
  const neither = form();
  neither.c.setShouldTransfer(false);
  neither.c.setShouldJoin(false);
  await neither.c.submit();
  expect(neither.sent).toEqual([]);
  expect(neither.views.close).toHaveBeenCalled();
});

test('nothing goes without options, with 0 years and 0 months, or while a request runs', async () => {
  // Company and years are filled in, so the empty option list is the only thing left to block this
  // submit.
  const none = form({ options: null });
  await none.c.fetchPosIncomeOptions();
  expect(none.c.pageState).toBe(PageStates.pageError);
  none.c.companyNameController.text = 'Acme';
  none.c.setYearPos(1);
  await none.c.submit();
  expect(none.sent).toEqual([]);

  // Assigned once slow is called. Submit reaches the client before its first await, so release is
  // already set when it is called below.
  let release!: () => void;
  const slow = () => new Promise<BaseResponse>((r) => (release = () => r(BaseResponse.fromJson({ success: true }))));
  const { c, sent } = form({ replies: [slow] });
  await c.fetchPosIncomeOptions();
  c.companyNameController.text = 'Acme';
  // Stops at the experience check with 0 years and 0 months, which leaves the slow reply queued
  // for the next submit.
  await c.submit();
  expect(sent).toEqual([]);
  c.setYearPos(1);
  const first = c.submit();
  // Arrives while the first request is still waiting and returns without sending.
  void c.submit();
  release();
  await first;
  await settle();
  expect(sent).toHaveLength(1);
});

test('a refusal shows its message and opens nothing further; a failed call keeps the sheet for another try', async () => {
  // The first submit gets the refusal and the second the rejection, which also shows that a
  // refusal leaves the form able to send again.
  const { c, views } = form({
    replies: [() => Promise.resolve(BaseResponse.fromJson({ success: false, message: 'Already registered' })), () => Promise.reject(new Error('offline'))],
  });
  await c.fetchPosIncomeOptions();
  c.setYearPos(1);
  c.companyNameController.text = 'Acme';
  await c.submit();
  expect(views.showRefusal).toHaveBeenCalledWith('Already registered');
  await c.submit();
  expect(c.pageState).toBe(PageStates.pageButtonError);
  // Holds for both attempts: neither a refusal nor a failed call closes the sheet.
  expect(views.close).not.toHaveBeenCalled();
  expect(views.openReachYou).not.toHaveBeenCalled();
});
