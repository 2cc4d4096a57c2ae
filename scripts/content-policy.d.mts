export declare function withGoogleMaps(policy: string): string;
export declare function pagePolicy(html: string, options: { googleMapsApiKey: string | undefined }): string;
