import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** One dispute reason, shown in the drop-down and sent with the dispute. */
export const QueryReason = defineModel({
  queryType: f.text(),
});
export type QueryReason = Infer<typeof QueryReason>;

/** The reasons a rejected lead can be disputed for (the name is the server's). */
export const GetQueryReasions = envelope(f.list(QueryReason), ['code', 'success', 'data', 'message']);
export type GetQueryReasions = Infer<typeof GetQueryReasions>;
