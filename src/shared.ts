/*
 * Puts the store and a set of service functions on the prototypes of Page and Component under "$"
 * names. The module declarations tell TypeScript about these members, and installShared adds them
 * at run time, so both sides have to list the same names.
 */
import { Component } from "./runtime/component.ts";
import { Page } from "./runtime/page.ts";
import { setCookie } from "./services/advert.ts";
import { countDown } from "./services/clock.ts";
import { linkTo } from "./services/linkLater.ts";
import { isWeiXinBrower, weiXinAppShare, weiXinBrowerShare } from "./services/share.ts";
import { type GlobalStore, store } from "./store.ts";
import { getPartNumber, groupNum } from "./utils/figures.ts";

/** The shared functions every page and component carries under a "$" name. */
interface SharedFunctions {
  $store: GlobalStore;
  /**
   * typeof takes the signature from the function itself, so a changed parameter reaches the
   * callers' type checks.
   */
  $getPartNumber: typeof getPartNumber;
  $countDown: typeof countDown;
  $setCookie: typeof setCookie;
  $isWeiXinBrower: typeof isWeiXinBrower;
  $weiXinBrowerShare: typeof weiXinBrowerShare;
  $weiXinAppShare: typeof weiXinAppShare;
  $linkTo: typeof linkTo;
  $groupNum: typeof groupNum;
}

/**
 * Merges with the class of that module; TypeScript accepts this only while the type parameters
 * match those of the class.
 */
declare module "./runtime/page.ts" {
  interface Page<D extends object = Record<string, unknown>> extends SharedFunctions {}
}

declare module "./runtime/component.ts" {
  interface Component<P extends object = Record<string, unknown>, D extends object = Record<string, unknown>> extends SharedFunctions {}
}

/**
 * The annotation makes a name that is declared above but not given here a compile error.
 */
const shared: SharedFunctions = {
  $store: store,
  $getPartNumber: getPartNumber,
  $countDown: countDown,
  $setCookie: setCookie,
  $isWeiXinBrower: isWeiXinBrower,
  $weiXinBrowerShare: weiXinBrowerShare,
  $weiXinAppShare: weiXinAppShare,
  $linkTo: linkTo,
  $groupNum: groupNum,
};

/** Installs the shared functions on every page and component (before the first page is built). */
export function installShared(): void {
  for (const proto of [Page.prototype, Component.prototype]) {
    for (const [name, value] of Object.entries(shared)) {
      // Non-enumerable keeps the names out of for...in loops over an instance. Writable lets an
      // instance assign its own value, and configurable lets a second install redefine the
      // property without throwing.
      Object.defineProperty(proto, name, { value, writable: true, configurable: true, enumerable: false });
    }
  }
}
