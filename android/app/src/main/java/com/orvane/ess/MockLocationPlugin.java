package com.orvane.ess;

import android.Manifest;
import android.content.Context;
import android.content.pm.PackageManager;
import android.location.Location;
import android.location.LocationManager;
import android.os.Build;

import androidx.core.content.ContextCompat;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells whether the device's latest position fix came from a mock location
 * provider. The geolocation plugin does not pass that flag on, so the attendance
 * punch asks here right after it has taken a fix: the newest last-known
 * location of the system's providers is that fix.
 */
@CapacitorPlugin(name = "MockLocation")
public class MockLocationPlugin extends Plugin {

    @PluginMethod
    public void isLatestFixMocked(PluginCall call) {
        JSObject result = new JSObject();
        result.put("mocked", latestFixIsMocked());
        call.resolve(result);
    }

    private boolean latestFixIsMocked() {
        Context context = getContext();
        boolean fine = ContextCompat.checkSelfPermission(context, Manifest.permission.ACCESS_FINE_LOCATION) == PackageManager.PERMISSION_GRANTED;
        boolean coarse = ContextCompat.checkSelfPermission(context, Manifest.permission.ACCESS_COARSE_LOCATION) == PackageManager.PERMISSION_GRANTED;
        if (!fine && !coarse) return false;
        LocationManager manager = (LocationManager) context.getSystemService(Context.LOCATION_SERVICE);
        if (manager == null) return false;
        Location newest = null;
        try {
            for (String provider : manager.getProviders(true)) {
                Location location = manager.getLastKnownLocation(provider);
                if (location != null && (newest == null || location.getTime() > newest.getTime())) newest = location;
            }
        } catch (SecurityException e) {
            return false;
        }
        if (newest == null) return false;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) return newest.isMock();
        return newest.isFromMockProvider();
    }
}
