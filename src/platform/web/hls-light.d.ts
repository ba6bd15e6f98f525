// hls.js ships one declaration for its full and light builds.
declare module "hls.js/light" {
  import Hls from "hls.js";
  export default Hls;
}
