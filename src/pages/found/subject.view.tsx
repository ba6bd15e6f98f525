/*
 * Passes home_info on unchanged, so the renderer has to accept the "" held before the reply as
 * well as a list.
 */
import NewDiyView from "../../component/NewDiy/NewDiy.view.tsx";
import CommonView from "../../components/common/common.view.tsx";
import type Subject from "./subject.ts";
import type { SubjectData } from "./subject.ts";

export default function SubjectView({ data }: { page: Subject; data: SubjectData }) {
  return (
    <div>
      <NewDiyView deco_info={data.home_info} is_show_top={false} topic_name={data.topicName} />
      <CommonView title="发现详情" />
    </div>
  );
}
