import { debugLog } from '../../../helper/debugLog';
import { documentPicker } from '../../../platform/documentPicker';
import type { PickedDisputeFile } from '../models/leadDetailRules';

/** Pictures and PDFs for a dispute message; nothing when the picker is cancelled or fails. */
export async function pickDisputeFiles(): Promise<PickedDisputeFile[]> {
  try {
    const files = await documentPicker.pickDocuments(['jpg', 'pdf', 'png']);
    return files.map((f) => ({ uri: f.uri, name: f.name, size: f.size }));
  } catch (e) {
    debugLog('Files not picked', e instanceof Error ? e.message : String(e));
    return [];
  }
}
