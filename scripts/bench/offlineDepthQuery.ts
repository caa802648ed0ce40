// The fixed depth query of downloaded charts, as the app's download thunks send it (kept
// here because the thunks' module loads the app's store).
export const OFFLINE_DEPTH_QUERY_TEXT =
  'depthcolor=0.15,51,167,255,0,0.15,51,167,255,150,1.52,51,167,255,150,3.35,109,192,255,150,3.35,171,218,255,150' +
  '&imagesize=512&depthlabelfontsize=24&depthlabelborderthickness=1&depthlabelcorecolor=0,0,0,255' +
  '&depthlabelbordercolor=255,255,255,255&depthshading=1&depthcontour=fromdepthcolor' +
  '&depthcontourcolor=22,22,22,150&depthcontourthickness=0.2&style=1';
