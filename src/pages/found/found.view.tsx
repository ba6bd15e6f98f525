/*
 * Mounts the decoration renderer once home_info has blocks; until then, or after a failed load,
 * just the common parts are drawn.
 */
import DiyPageView from "../../component/DiyPage/DiyPage.view.tsx";
import CommonView from "../../components/common/common.view.tsx";
import type Found from "./found.ts";
import type { FoundData } from "./found.ts";

export default function FoundView({ data }: { page: Found; data: FoundData }) {
  return (
    <div>
      {data.home_info.length > 0 ? <DiyPageView sourceData={data.home_info} /> : null}
      <CommonView title="发现" />
    </div>
  );
}
