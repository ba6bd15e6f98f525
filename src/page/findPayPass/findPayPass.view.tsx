import { PayPasswordForm } from "../changezhifuPw/lib/payPasswordForm.view.tsx";
import type FindPayPass from "./findPayPass.ts";
import type { FindPayPassData } from "./findPayPass.ts";

export default function FindPayPassView({ page, data }: { page: FindPayPass; data: FindPayPassData }) {
  return <PayPasswordForm page={page} data={data} heading={data.mainTitle} rows={[data.oneplace]} />;
}
