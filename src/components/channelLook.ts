/**
 * The two looks of the home channels' shared pieces: "media" for the drama, comic and film channels,
 * "novel" for the novel portal, whose blocks are white cards with their own gaps and type sizes.
 */
export type ChannelLook = 'media' | 'novel'
