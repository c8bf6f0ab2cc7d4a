// iOS web views report no history of their own for pages that move by hash: a script watches the
// hash and says whether the page has left its first address.

export const LEFT_FIRST_ADDRESS = 'goback';
export const BACK_AT_FIRST_ADDRESS = 'isGoback';

/** Injected after each load; the trailing `true` is the value iOS wants the script to end with. */
export const HASH_CHANGE_SCRIPT = `(function(){
  var first = null;
  var post = function(text){ if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text); };
  var bare = function(address){ return String(address).split('?')[0]; };
  window.addEventListener('hashchange', function(event){
    post('${LEFT_FIRST_ADDRESS}');
    if (first === null) { first = bare(event.oldURL); }
    else if (bare(event.newURL) === first) { first = null; post('${BACK_AT_FIRST_ADDRESS}'); }
  });
})();
true;`;

/** The `canGoBack` that a message of the script sets; null for any other message. */
export function canGoBackFromHashMessage(text: string): boolean | null {
  if (text === LEFT_FIRST_ADDRESS) return true;
  if (text === BACK_AT_FIRST_ADDRESS) return false;
  return null;
}
