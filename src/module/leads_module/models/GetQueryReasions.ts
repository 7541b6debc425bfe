import { defineModel, f, type Infer } from '../../../model/Model';

/** One dispute reason, shown in the drop-down and sent with the dispute. */
export const QueryReason = defineModel({
  queryType: f.text(),
});
export type QueryReason = Infer<typeof QueryReason>;

/** The reasons a rejected lead can be disputed for (the name is the server's). */
export const GetQueryReasions = defineModel({
  code: f.int(),
  success: f.bool(),
  data: f.list(QueryReason),
  message: f.text(),
});
export type GetQueryReasions = Infer<typeof GetQueryReasions>;
