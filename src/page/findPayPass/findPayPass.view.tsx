/*
 * Draws the shared pay-password form, with the heading and its single hint row taken from the
 * page's data.
 */
import { PayPasswordForm } from "../../shared/payPasswordForm/payPasswordForm.view.tsx";
import type FindPayPass from "./findPayPass.ts";
import type { FindPayPassData } from "./findPayPass.ts";

export default function FindPayPassView({ page, data }: { page: FindPayPass; data: FindPayPassData }) {
  return <PayPasswordForm page={page} data={data} heading={data.mainTitle} rows={[data.oneplace]} />;
}
