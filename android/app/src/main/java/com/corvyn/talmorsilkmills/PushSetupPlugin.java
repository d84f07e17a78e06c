package com.corvyn.talmorsilkmills;

import android.content.res.Resources;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whether this build carries a Firebase configuration (google-services.json). Without one Firebase
 * is never set up, and the push plugin's register() then ends the app instead of failing, so the
 * app asks here first. The Google services build step writes google_app_id from that file.
 */
@CapacitorPlugin(name = "PushSetup")
public class PushSetupPlugin extends Plugin {

    @PluginMethod
    public void check(PluginCall call) {
        Resources resources = getContext().getResources();
        String resourcePackage = resources.getResourcePackageName(R.string.app_name);
        JSObject result = new JSObject();
        result.put("configured", resources.getIdentifier("google_app_id", "string", resourcePackage) != 0);
        call.resolve(result);
    }
}
